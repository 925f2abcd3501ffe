/*
 * Supplies the Tajik wording for sign-in, password reset and password setup as one constant
 * object. It meets the same message type as the other languages, yet its sentences are built
 * differently: the phone number and the waiting time both stand before the verb, so text continues
 * after them. That is why these entries are functions and not prefixes to which a caller appends a
 * value.
 */
import type { AuthMessages } from './messages';

/**
 * The type checks keys and signatures but not wording: a function that ignored its argument would
 * still be assignable, so check by eye that each inserted value really appears in the sentence.
 */
export const tg: AuthMessages = {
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
  // Text surrounds the number on both sides, so both inner spaces matter: the verb follows the
  // number and closes the sentence.
  authCodeSentTo: (phone) => 'Мо рамзро ба ' + phone + ' фиристодем',
  authCodeLabel: 'Шаш рақам',
  authDevCode: (code) => 'Сервери озмоишӣ: рамз ' + code,
  authSignIn: 'Ворид шудан',
  authChangeNumber: 'Иваз кардани рақам',
  authPasswordTitle: 'Парол',
  authPasswordIntro: 'Ин ҳисоб парол дорад. Барои ворид шудан онро нависед.',
  // The time stands between "пас аз" and "гузоштан". The literal after it opens with a space, not
  // a full stop as in English and Russian, because the sentence goes on.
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
