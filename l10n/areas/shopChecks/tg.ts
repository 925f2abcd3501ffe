/*
 * Supplies the Tajik wording for the checks of sellers and goods; a key added to
 * ShopChecksMessages must be translated here too.
 */
import type { ShopChecksMessages } from './messages';

export const tg: ShopChecksMessages = {
  checksSellersTitle: 'Фурӯшандагон барои санҷиш',
  checksNoSellers: 'Фурӯшандае барои санҷиш нест.',
  checksDecline: 'Рад кардан',
  checksConfirm: 'Тасдиқ кардан',
  checksGoodsTitle: 'Молҳо',
  checksNothing: 'Дар ин ҷо чизе нест.',
  checksTakeDown: 'Бардоштан',
  checksPutBack: 'Баргардондан',
};
