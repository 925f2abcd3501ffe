/*
 * Gives the seller's own shop and the application to sell their English wording, as fixed strings
 * plus two functions that insert a reason.
 */
import type { SellerShopMessages } from './messages';

export const en: SellerShopMessages = {
  myShopTitle: 'My goods',
  myShopProfile: 'My shop',
  myShopTabGoods: 'Goods',
  myShopTabOrders: 'Orders',
  myShopTariffOver:
    "The tariff is not paid: buyers do not see your goods, new orders cannot be taken, and buyers' phones are hidden. To pay, write to support.",
  myShopAdd: 'Add a product',
  myShopNoGoods: 'You have no goods yet. Add the first one — buyers will see it right away.',
  myShopNoSales: 'No orders yet.',
  myShopPending: 'Being checked',
  myShopOnSale: 'On sale',
  myShopDeclined: 'Declined',
  myShopHidden: 'Taken down by the administrator',
  // The reason ends the line and no full stop is added, so its own punctuation is what shows.
  myShopReason: (reason) => 'Reason: ' + reason,
  myShopProfileNote: 'Buyers see this on your seller page. Everything is optional.',
  myShopViewPage: 'My seller page',
  applyHeading: 'Become a seller',
  applyText:
    'To sell goods, name your shop, show a passport and wait for the check. After the check pay the monthly tariff, and your goods appear in the catalogue.',
  // Another sentence follows the reason with just a space between them, so the reason has to bring
  // its own full stop: 'The photo is blurred.' gives "The application was declined: The photo is
  // blurred. Correct it and send again."
  applyRejected: (reason) => 'The application was declined: ' + reason + ' Correct it and send again.',
  applyName: 'The name of the shop, or yours',
  applyCity: 'City',
  applySave: 'Save and go on to the documents',
  applyEdit: 'Change the name or the city',
  applySubmit: 'Send for a check',
  applyPending: 'The application is being checked. We will tell you when the administrator has looked at it.',
  applySuspended: 'The profile is suspended by the administrator.',
};
