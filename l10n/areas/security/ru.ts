/*
 * Gives the security screen and the pending password reset their Russian wording; the reset
 * explanation alone is a function, because it names a time.
 */
import type { SecurityMessages } from './messages';

export const ru: SecurityMessages = {
  securityTitle: 'Безопасность',

  securityResetTitle: 'Кто-то хочет заменить ваш пароль',
  // The quoted «Это был не я» repeats securityNotMe, so change both together. `when` follows
  // "после" and has to read well there: '18:00' gives "после 18:00."
  securityResetExplain: (when) =>
    `Человек с кодом из вашего SMS нажал «Забыли пароль?». Если это были не вы, нажмите «Это был не я», и пароль останется прежним. Если не отменить, пароль можно будет заменить после ${when}.`,
  securityItWasMe: 'Это был я',
  securityNotMe: 'Это был не я',
  securityResetCancelled: 'Отменено. Пароль остаётся прежним.',

  securityPasswordSet: 'Пароль установлен',
  securityPasswordNotSet: 'Пароль не установлен',
  securityPasswordExplain: 'Его спрашивают после кода из SMS при входе с нового телефона.',
  securityChangePassword: 'Сменить пароль',
  securityCurrentPassword: 'Текущий пароль',
  securityCancel: 'Отмена',
  securitySave: 'Сохранить',
  securityPasswordChanged: 'Пароль изменён. На других телефонах выполнен выход.',

  securitySignOutEverywhere: 'Выйти на всех телефонах',
  securitySignOutExplain: 'Если телефон потерян или вы входили с чужого.',
  securitySignOutQuestion: 'Выйти на всех телефонах, и на этом тоже?',
  securitySignOut: 'Выйти',
};
