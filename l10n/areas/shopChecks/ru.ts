/*
 * Supplies the Russian wording for the checks of sellers and goods; the type annotation makes an
 * omitted key a compile error.
 */
import type { ShopChecksMessages } from './messages';

export const ru: ShopChecksMessages = {
  checksSellersTitle: 'Продавцы на проверку',
  checksNoSellers: 'Нет продавцов на проверку.',
  checksDecline: 'Отклонить',
  checksConfirm: 'Подтвердить',
  checksGoodsTitle: 'Товары',
  checksNothing: 'Здесь пусто.',
  checksTakeDown: 'Снять',
  checksPutBack: 'Вернуть',
};
