/*
 * Gives the security screen and the pending password reset their Tajik wording; the reset
 * explanation alone is a function, because it names a time.
 */
import type { SecurityMessages } from './messages';

export const tg: SecurityMessages = {
  securityTitle: 'Бехатарӣ',

  securityResetTitle: 'Касе мехоҳад пароли шуморо иваз кунад',
  // The quoted «Ин ман набудам» repeats securityNotMe, so change both together. `when` stands
  // mid-sentence here, between "баъд аз" and the verb, so it should carry no closing punctuation:
  // '18:00' gives "баъд аз 18:00 иваз кардан".
  securityResetExplain: (when) =>
    `Шахсе бо рамзи SMS-и шумо «Паролро фаромӯш кардед?»-ро пахш кард. Агар ин шумо набошед, «Ин ман набудам»-ро пахш кунед ва парол боқӣ мемонад. Агар бекор карда нашавад, паролро баъд аз ${when} иваз кардан мумкин мешавад.`,
  securityItWasMe: 'Ин ман будам',
  securityNotMe: 'Ин ман набудам',
  securityResetCancelled: 'Бекор карда шуд. Парол ҳамон боқӣ мемонад.',

  securityPasswordSet: 'Парол гузошта шудааст',
  securityPasswordNotSet: 'Парол гузошта нашудааст',
  securityPasswordExplain: 'Он баъд аз рамзи SMS ҳангоми ворид шудан аз телефони нав пурсида мешавад.',
  securityChangePassword: 'Иваз кардани парол',
  securityCurrentPassword: 'Пароли ҳозира',
  securityCancel: 'Бекор',
  securitySave: 'Нигоҳ доштан',
  securityPasswordChanged: 'Парол иваз шуд. Аз телефонҳои дигар баромад анҷом ёфт.',

  securitySignOutEverywhere: 'Баромадан дар ҳамаи телефонҳо',
  securitySignOutExplain: 'Агар телефон гум шуда бошад ё шумо аз телефони каси дигар ворид шуда бошед.',
  securitySignOutQuestion: 'Дар ҳамаи телефонҳо, аз ҷумла дар ҳамин, бароед?',
  securitySignOut: 'Баромадан',
};
