/*
 * Keeps the sign-in and password texts of the three languages in one place and exports them as a
 * single object keyed by language. A reader picks a language first and then a text, which is
 * either a plain string or a function that sets a run-time value into the sentence. The interface
 * ties the catalogues together: a key added to it has to be filled in for each language before the
 * file passes the type check.
 */
import type { Area } from '../area';

/** The sign-in screen, the password fields and the password setup. */
export interface AuthMessages {
  readonly authTagline: string;
  /**
   * The texts under this key say just "Sign in" and name no phone, so the title also suits signing
   * in with Google.
   */
  readonly authPhoneTitle: string;
  readonly authGoogleIntro: string;
  readonly authPhoneIntro: string;
  readonly authGoogle: string;
  readonly authOrPhone: string;
  readonly authPhoneLabel: string;
  readonly authSend: string;
  /**
   * The hint spells out the number's form, +992 and nine digits, in each language. A change in
   * which numbers are accepted has to be carried into the three texts by hand.
   */
  readonly authBadPhone: string;
  readonly authGoogleUnavailable: string;
  readonly authCodeTitle: string;
  /**
   * Expects the number as it should be shown; the catalogues insert it without any formatting.
   */
  readonly authCodeSentTo: (phone: string) => string;
  readonly authCodeLabel: string;
  /**
   * The code is a string so that a leading zero stays: '012345' is shown with its six digits,
   * where a number would lose the first.
   */
  readonly authDevCode: (code: string) => string;
  readonly authSignIn: string;
  readonly authChangeNumber: string;
  readonly authPasswordTitle: string;
  readonly authPasswordIntro: string;
  /**
   * `time` is ready-made text set in mid-sentence, after "after", "после" or "пас аз", so it has
   * to read well in those places. It needs no full stop of its own, as the catalogues add what
   * follows it.
   */
  readonly authResetWait: (time: string) => string;
  readonly authForgot: string;
  readonly authNewPassword: string;
  readonly authReplaceTitle: string;
  /**
   * The 24 hours are written into this text and again into authReplaceYes, not passed in. If the
   * wait changes, both keys need a new wording in each language.
   */
  readonly authReplaceText: string;
  readonly authCancel: string;
  readonly authReplaceYes: string;
  /**
   * Easy to confuse with authTimeUp: this one says the wait for a replacement has ended and a new
   * password may be set, while authTimeUp sends the person back to ask for another code.
   */
  readonly authWaitOver: string;
  readonly authSaveAndSignIn: string;
  readonly authRemembered: string;
  readonly authTimeUp: string;
  // Password fields
  readonly passwordShow: string;
  readonly passwordHide: string;
  readonly passwordNewLabel: string;
  /**
   * The least length, 6 characters, is stated here and in passwordTooShort as plain text. The two
   * must agree with each other and with the rule that is applied to the password.
   */
  readonly passwordNewHelper: string;
  readonly passwordTooShort: string;
  readonly passwordAgainLabel: string;
  readonly passwordMismatch: string;
  // Password setup
  readonly passwordSetupTitle: string;
  readonly passwordSetupText: string;
  readonly passwordSave: string;
  readonly passwordSignOut: string;
}

/**
 * Not exported by itself: other modules reach these texts through `auth` at the end. The
 * annotation reports a missing key at this object, not at some distant use.
 */
const en: AuthMessages = {
  authTagline: 'Beauty masters near you',
  authPhoneTitle: 'Sign in',
  authGoogleIntro: 'Sign in with your Google account — free, no SMS.',
  authPhoneIntro: 'Enter your phone number and we will text you a code.',
  authGoogle: 'Sign in with Google',
  authOrPhone: 'or with a phone number',
  authPhoneLabel: 'Phone number',
  authSend: 'Get the code',
  authBadPhone: 'Use the international form: +992 and nine digits.',
  authGoogleUnavailable:
    'Google sign-in is not available on this phone now. Check the internet and Google services.',
  authCodeTitle: 'Code from the SMS',
  // The number closes the sentence and no full stop follows it, so nothing can be mistaken for a
  // part of the number.
  authCodeSentTo: (phone) => 'We sent a code to ' + phone,
  authCodeLabel: 'Six digits',
  authDevCode: (code) => 'Test server: the code is ' + code,
  authSignIn: 'Sign in',
  authChangeNumber: 'Change the number',
  authPasswordTitle: 'Password',
  authPasswordIntro: 'This account has a password. Enter it to sign in.',
  // The pieces carry their own spaces and stop: '18:30' gives "A new password can be set after
  // 18:30. If you remember the old one, just sign in." An empty string would leave "after ." in
  // the text.
  authResetWait: (time) =>
    'A replacement was asked. A new password can be set after ' +
    time +
    '. If you remember the old one, just sign in.',
  authForgot: 'Forgot the password?',
  authNewPassword: 'New password',
  authReplaceTitle: 'Replace the password',
  authReplaceText:
    'A new password can be set in 24 hours. This way a stranger with your code from the SMS cannot get in: we tell your phone about it at once.',
  authCancel: 'Cancel',
  authReplaceYes: 'Replace in 24 hours',
  authWaitOver: 'The wait is over. Set a new password.',
  authSaveAndSignIn: 'Save and sign in',
  authRemembered: 'I remember the old password',
  authTimeUp: 'Time is up. Ask for the code again.',
  passwordShow: 'Show the password',
  passwordHide: 'Hide the password',
  passwordNewLabel: 'New password',
  passwordNewHelper: 'At least 6 characters. Remember it.',
  passwordTooShort: 'The password is too short: at least 6 characters.',
  passwordAgainLabel: 'The password once more',
  passwordMismatch: 'The passwords do not match.',
  passwordSetupTitle: 'Set a password',
  passwordSetupText:
    'Someone else may see the code from an SMS. Only you know the password — nobody gets into your account without it.',
  passwordSave: 'Save',
  passwordSignOut: 'Sign out of the account',
};

/**
 * The same keys in Russian. Sentences are built per language rather than from shared fragments, so
 * word order and punctuation are free to differ.
 */
const ru: AuthMessages = {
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
  authCodeSentTo: (phone) => 'Мы отправили код на ' + phone,
  authCodeLabel: 'Шесть цифр',
  authDevCode: (code) => 'Тестовый сервер: код ' + code,
  authSignIn: 'Войти',
  authChangeNumber: 'Изменить номер',
  authPasswordTitle: 'Пароль',
  authPasswordIntro: 'У этого аккаунта есть пароль. Введите его, чтобы войти.',
  // Here the time follows "после", which asks for the genitive: a clock time such as '18:30' fits
  // unchanged, while a duration in words has to come in that case.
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

/**
 * The same keys in Tajik, where some verbs come after the inserted value, so a function may need
 * text on both sides of it.
 */
const tg: AuthMessages = {
  authTagline: 'Устоҳои зебоӣ дар наздикии шумо',
  authPhoneTitle: 'Воридшавӣ',
  authGoogleIntro: 'Бо ҳисоби Google-и худ ворид шавед — ройгон ва бе SMS.',
  authPhoneIntro: 'Рақами телефонро ворид кунед — рамзро бо SMS мефиристем.',
  authGoogle: 'Бо Google ворид шудан',
  authOrPhone: 'ё бо рақами телефон',
  authPhoneLabel: 'Рақами телефон',
  authSend: 'Гирифтани рамз',
  authBadPhone: 'Рақам дар шакли байналмилалӣ: +992 ва нӯҳ рақам.',
  authGoogleUnavailable:
    'Воридшавӣ бо Google ҳоло дар ин телефон дастрас нест. Интернет ва хидматҳои Google-ро санҷед.',
  authCodeTitle: 'Рамз аз SMS',
  // The verb stands at the end, so the number sits in the middle and needs the space on each side.
  // This is why the key is a function and not a prefix to which the caller adds the number.
  authCodeSentTo: (phone) => 'Мо рамзро ба ' + phone + ' фиристодем',
  authCodeLabel: 'Шаш рақам',
  authDevCode: (code) => 'Сервери озмоишӣ: рамз ' + code,
  authSignIn: 'Ворид шудан',
  authChangeNumber: 'Иваз кардани рақам',
  authPasswordTitle: 'Парол',
  authPasswordIntro: 'Ин ҳисоб парол дорад. Барои ворид шудан онро нависед.',
  // Unlike the other two languages, the sentence runs on after the time with its verb, so the last
  // piece starts with a space and not with a full stop.
  authResetWait: (time) =>
    'Ивазкунии парол дархост шуд. Пароли навро пас аз ' +
    time +
    ' гузоштан мумкин мешавад. Агар кӯҳнаро ба ёд овардед — танҳо ворид шавед.',
  authForgot: 'Паролро фаромӯш кардед?',
  authNewPassword: 'Пароли нав',
  authReplaceTitle: 'Иваз кардани парол',
  authReplaceText:
    'Пароли навро пас аз 24 соат гузоштан мумкин мешавад. Ҳамин тавр шахси бегона бо рамзи SMS-и шумо ворид шуда наметавонад: мо дарҳол ба телефони шумо хабар медиҳем.',
  authCancel: 'Бекор',
  authReplaceYes: 'Пас аз 24 соат иваз кардан',
  authWaitOver: 'Вақти интизорӣ гузашт. Пароли нав гузоред.',
  authSaveAndSignIn: 'Нигоҳ доштан ва ворид шудан',
  authRemembered: 'Пароли кӯҳна дар ёдам аст',
  authTimeUp: 'Вақт гузашт. Рамзро аз нав дархост кунед.',
  passwordShow: 'Нишон додани парол',
  passwordHide: 'Пинҳон кардани парол',
  passwordNewLabel: 'Пароли нав',
  passwordNewHelper: 'На камтар аз 6 аломат. Онро дар ёд доред.',
  passwordTooShort: 'Парол хеле кӯтоҳ аст: на камтар аз 6 аломат лозим аст.',
  passwordAgainLabel: 'Парол бори дигар',
  passwordMismatch: 'Паролҳо якхела нестанд.',
  passwordSetupTitle: 'Парол гузоред',
  passwordSetupText:
    'Рамзи SMS-ро шахси дигар дида метавонад. Паролро танҳо шумо медонед — бе он касе ба ҳисоби шумо ворид намешавад.',
  passwordSave: 'Нигоҳ доштан',
  passwordSignOut: 'Баромадан аз ҳисоб',
};

/**
 * Area asks for exactly the languages of AppLocale, so adding a fourth there fails here until its
 * catalogue exists. The order of the keys does not matter, as a text is found by language code:
 * auth['en'].authDevCode('012345') gives "Test server: the code is 012345".
 */
export const auth: Area<AuthMessages> = { en, ru, tg };
