/*
 * Supplies the Russian wording for the same sign-in, password reset and password setup steps as
 * one constant object. Fixed strings make up most of it, while three functions join a phone
 * number, a code or a time to the surrounding words. No language choice happens here; the object
 * only has to satisfy the shared message type, which is imported for type checking and leaves no
 * trace at run time.
 */
import type { AuthMessages } from './messages';

/**
 * A key added to the shared type stops this object from compiling until its Russian text exists,
 * so an untranslated key cannot slip through as undefined.
 */
export const ru: AuthMessages = {
  authTagline: 'Мастера красоты рядом с вами',
  authPhoneTitle: 'Вход',
  authGoogleIntro: 'Войдите через свой аккаунт Google — это бесплатно и без SMS.',
  authPhoneIntro: 'Введите номер телефона — пришлём код в SMS.',
  authGoogle: 'Войти через Google',
  authOrPhone: 'или по номеру телефона',
  authPhoneLabel: 'Номер телефона',
  authSend: 'Получить код',
  authBadPhone: 'Номер в международном формате: +992 и девять цифр.',
  authGoogleUnavailable:
    'Вход через Google сейчас недоступен на этом телефоне. Проверьте интернет и сервисы Google.',
  authCodeTitle: 'Код из SMS',
  // The preposition and its trailing space belong to the literal; without that space the number
  // would stick to the word.
  authCodeSentTo: (phone) => 'Мы отправили код на ' + phone,
  authCodeLabel: 'Шесть цифр',
  authDevCode: (code) => 'Тестовый сервер: код ' + code,
  authSignIn: 'Войти',
  authChangeNumber: 'Изменить номер',
  authPasswordTitle: 'Пароль',
  authPasswordIntro: 'У этого аккаунта есть пароль. Введите его, чтобы войти.',
  // The value follows "после" and is closed by a full stop from the next literal, so '18:00' reads
  // "после 18:00. Вспомнили старый — просто войдите."
  authResetWait: (time) =>
    'Замена пароля запрошена. Новый пароль можно будет поставить после ' +
    time +
    '. Вспомнили старый — просто войдите.',
  authForgot: 'Забыли пароль?',
  authNewPassword: 'Новый пароль',
  authReplaceTitle: 'Заменить пароль',
  authReplaceText:
    'Новый пароль можно будет поставить через 24 часа. Так чужой человек с вашим кодом из SMS не успеет войти: мы сразу сообщим об этом на ваш телефон.',
  authCancel: 'Отмена',
  authReplaceYes: 'Заменить через 24 часа',
  authWaitOver: 'Время ожидания прошло. Придумайте новый пароль.',
  authSaveAndSignIn: 'Сохранить и войти',
  authRemembered: 'Я помню старый пароль',
  authTimeUp: 'Время вышло. Запросите код ещё раз.',
  passwordShow: 'Показать пароль',
  passwordHide: 'Скрыть пароль',
  passwordNewLabel: 'Новый пароль',
  passwordNewHelper: 'Не меньше 6 символов. Запомните его.',
  passwordTooShort: 'Пароль слишком короткий: нужно не меньше 6 символов.',
  passwordAgainLabel: 'Пароль ещё раз',
  passwordMismatch: 'Пароли не совпадают.',
  passwordSetupTitle: 'Придумайте пароль',
  passwordSetupText:
    'Код из SMS может увидеть другой человек. Пароль знаете только вы — без него в ваш аккаунт никто не войдёт.',
  passwordSave: 'Сохранить',
  passwordSignOut: 'Выйти из аккаунта',
};
