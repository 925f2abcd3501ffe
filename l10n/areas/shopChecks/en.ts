/*
 * Supplies the English wording for the checks of sellers and goods, with every key enforced by
 * ShopChecksMessages.
 */
import type { ShopChecksMessages } from './messages';

export const en: ShopChecksMessages = {
  checksSellersTitle: 'Sellers to check',
  checksNoSellers: 'No sellers to check.',
  checksDecline: 'Decline',
  checksConfirm: 'Confirm',
  checksGoodsTitle: 'Goods',
  checksNothing: 'Nothing here.',
  checksTakeDown: 'Take down',
  checksPutBack: 'Put back',
};
