/*
 * Gives the Tajik wording for the tab bar, the offline screen and the share-link screen, as fixed
 * strings without parameters. The ShellMessages annotation means a key added to the interface must
 * be added here before the code compiles.
 */
import type { ShellMessages } from './messages';

/**
 * linkExplain quotes the booking button as «Навбат гирифтан», so renaming that button means
 * changing this sentence too.
 */
export const tg: ShellMessages = {
  tabHome: 'Асосӣ',
  tabBookings: 'Навбатҳо',
  tabFavorites: 'Писандида',
  tabChats: 'Чатҳо',
  tabProfile: 'Профил',

  offlineTitle: 'Бо сервер алоқа нест',
  offlineExplain:
    'Интернетро санҷед. Барнома худаш бори дигар кӯшиш мекунад — аз нав ворид шудан лозим нест.',
  offlineRetry: 'Такрор кардан',
  offlineSignOut: 'Баромадан',

  linkTitle: 'Пайванд ва QR-код',
  linkExplain:
    'Пайвандро ба сарлавҳаи Instagram ва QR-кодро ба дар гузоред: мизоҷ дарҳол ба саҳифаи шумо бо тугмаи «Навбат гирифтан» меафтад.',
  linkCopy: 'Нусхаи пайванд',
  linkCopied: 'Пайванд нусха шуд',
  linkAppOnly:
    'Ҳоло пайванд танҳо дар онҳое кушода мешавад, ки барномаро насб кардаанд. Дар браузер он вақте кор мекунад, ки Velmira сомона пайдо кунад.',
  linkUnlisted: 'Саҳифа ба мизоҷон пас аз нашри профил кушода мешавад.',
};
