/*
 * Gives the seller's own shop and the application to sell their Tajik wording, as fixed strings
 * plus two functions that insert a reason.
 */
import type { SellerShopMessages } from './messages';

export const tg: SellerShopMessages = {
  myShopTitle: 'Молҳои ман',
  myShopProfile: 'Мағозаи ман',
  myShopTabGoods: 'Молҳо',
  myShopTabOrders: 'Фармоишҳо',
  myShopTariffOver:
    'Тариф пардохт нашудааст: харидорон молҳои шуморо намебинанд, фармоишҳои нав қабул намешаванд ва телефонҳои харидорон пинҳонанд. Барои пардохт ба дастгирӣ нависед.',
  myShopAdd: 'Илова кардани мол',
  myShopNoGoods: 'Ҳоло шумо мол надоред. Аввалинро илова кунед — харидорон онро фавран мебинанд.',
  myShopNoSales: 'Ҳоло фармоиш нест.',
  myShopPending: 'Дар санҷиш',
  myShopOnSale: 'Дар фурӯш',
  myShopDeclined: 'Рад шуд',
  myShopHidden: 'Аз ҷониби маъмур бардошта шуд',
  // The reason closes the line as passed: 'акс нест' gives "Сабаб: акс нест", with no full stop
  // added.
  myShopReason: (reason) => 'Сабаб: ' + reason,
  myShopProfileNote: 'Инро харидорон дар саҳифаи фурӯшандаи шумо мебинанд. Ҳама ихтиёрӣ аст.',
  myShopViewPage: 'Саҳифаи фурӯшандаи ман',
  applyHeading: 'Фурӯшанда шудан',
  applyText:
    'Барои фурӯши мол мағозаатонро ном гузоред, шиносномаро нишон диҳед ва санҷишро интизор шавед. Пас аз санҷиш тарифи моҳонаро пардохт кунед ва молҳоятон дар феҳрист пайдо мешаванд.',
  // The advice after the reason starts with a space and a capital letter, so the reason has to end
  // with its own full stop: 'Акс норавшан аст.' gives "Ариза рад шуд: Акс норавшан аст. Ислоҳ
  // кунед ва боз фиристед."
  applyRejected: (reason) => 'Ариза рад шуд: ' + reason + ' Ислоҳ кунед ва боз фиристед.',
  applyName: 'Номи мағоза ё номи шумо',
  applyCity: 'Шаҳр',
  applySave: 'Нигоҳ доштан ва ба ҳуҷҷатҳо гузаштан',
  applyEdit: 'Тағйир додани ном ё шаҳр',
  applySubmit: 'Барои санҷиш фиристодан',
  applyPending: 'Ариза дар санҷиш аст. Вақте ки маъмур онро дид, ба шумо хабар медиҳем.',
  applySuspended: 'Профил аз ҷониби маъмур боздошта шудааст.',
};
