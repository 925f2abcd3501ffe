/*
 * Gives the seller's own shop and the application to sell their Russian wording, as fixed strings
 * plus two functions that insert a reason.
 */
import type { SellerShopMessages } from './messages';

export const ru: SellerShopMessages = {
  myShopTitle: 'Мои товары',
  myShopProfile: 'Мой магазин',
  myShopTabGoods: 'Товары',
  myShopTabOrders: 'Заказы',
  myShopTariffOver:
    'Тариф не оплачен: покупатели не видят ваши товары, новые заказы не принимаются, телефоны покупателей скрыты. Чтобы оплатить, напишите в поддержку.',
  myShopAdd: 'Добавить товар',
  myShopNoGoods: 'У вас пока нет товаров. Добавьте первый — покупатели увидят его сразу.',
  myShopNoSales: 'Заказов пока нет.',
  myShopPending: 'На проверке',
  myShopOnSale: 'В продаже',
  myShopDeclined: 'Отклонён',
  myShopHidden: 'Снят администратором',
  // The reason closes the line as passed: 'нет фото' gives "Причина: нет фото", with no full stop
  // added.
  myShopReason: (reason) => 'Причина: ' + reason,
  myShopProfileNote: 'Это покупатели видят на вашей странице продавца. Всё необязательно.',
  myShopViewPage: 'Моя страница продавца',
  applyHeading: 'Стать продавцом',
  applyText:
    'Чтобы продавать товары, назовите магазин, покажите паспорт и дождитесь проверки. После проверки оплатите месячный тариф, и ваши товары появятся в каталоге.',
  // The reason has to end with its own full stop, because the advice follows after a space: 'Фото
  // нечёткое.' gives "Заявка отклонена: Фото нечёткое. Исправьте и отправьте снова."
  applyRejected: (reason) => 'Заявка отклонена: ' + reason + ' Исправьте и отправьте снова.',
  applyName: 'Название магазина или ваше имя',
  applyCity: 'Город',
  applySave: 'Сохранить и перейти к документам',
  applyEdit: 'Изменить название или город',
  applySubmit: 'Отправить на проверку',
  applyPending: 'Заявка на проверке. Мы сообщим, когда администратор её рассмотрит.',
  applySuspended: 'Профиль приостановлен администратором.',
};
