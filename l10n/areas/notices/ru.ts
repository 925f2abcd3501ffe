/*
 * Turns the values of a notice into one Russian message for the notices list. The caller picks the
 * key by the kind of notice and passes values already worded as text, apart from counts,
 * quantities and ratings, which are numbers. The functions only insert what they get: they don't
 * decline names, format dates or check for empty strings, so the sentences are built around words
 * that can stay unchanged.
 */
import type { NoticesMessages } from './messages';

export const ru: NoticesMessages = {
  noticesTitle: 'Уведомления',
  noticesEmpty: 'Пока тихо. Здесь появятся новости о ваших записях.',
  noticeClient: 'Клиент',
  noticeChatTitle: 'Сообщения',

  // The name stands after a colon in its dictionary form, and the quotation marks are added here,
  // so the service must come without them.
  noticeRequestNew: (person, service, when) => `Новая заявка: ${person} — «${service}», ${when}`,
  // The impersonal «названа цена» avoids «назвал» or «назвала», which would need the master's
  // gender; the present tense in noticeBookingRejected does the same.
  noticePriceNamed: (master, service) => `${master}: названа цена за «${service}». Подтвердите запись.`,
  noticeBookingConfirmed: (person, service, when) => `Запись подтверждена: ${person} — «${service}», ${when}`,
  noticeBookingRejected: (master, service) => `${master} не может принять заявку на «${service}».`,
  noticeBookingCancelled: (service, when) => `Запись отменена: «${service}», ${when}`,
  noticeBookingExpired: (service, when) => `Время вышло: «${service}», ${when}. Это время снова свободно.`,
  // The noun «мастера» takes the case, so the name after it can stay undeclined. A day such as «5
  // мая» fits after «на».
  noticeWaitlistFree: (master, day) =>
    `У мастера ${master} освободилось время на ${day}. Запишитесь, пока его не заняли.`,
  noticeQueueCalled: (master) => `Ваша очередь у мастера ${master}. Подходите.`,
  noticePostApproved: 'Ваша работа опубликована.',
  // A full stop follows the reason here, so it should come without its own: «нет фото» gives
  // «…сняли с показа: нет фото. Исправьте…».
  noticePostHidden: (reason) =>
    `Вашу работу сняли с показа: ${reason}. Исправьте описание и опубликуйте её снова или удалите.`,
  // Here the reason is a sentence of its own after a full stop, with nothing added behind it, so
  // it brings its own capital letter and ending.
  noticePostRejected: (reason) => `Ваша работа не опубликована. ${reason}`,
  noticeJobHidden: (title, reason) =>
    `Объявление «${title}» снято: ${reason}. Исправьте его и сохраните — оно снова появится.`,
  // Putting the count after a colon keeps the plural «сообщения» right for 1 as for 5.
  noticeNewMessageAbout: (person, product, count) =>
    `Новые сообщения от ${person} о товаре «${product}»: ${count}`,
  noticeNewMessage: (person, count) => `Новые сообщения от ${person}: ${count}`,
  noticeBookingReminder: (service, master, when) => `Напоминание: ${service}, ${master}, ${when}`,
  noticeAdApproved: (name, invoice) => `Кампания «${name}» одобрена. Счёт ${invoice} ждёт оплаты.`,
  noticeAdRejected: (name, reason) => `Кампания «${name}» отклонена: ${reason}`,
  noticeAdPaid: (name) => `Оплата кампании «${name}» подтверждена.`,
  // The scale is fixed in the text: a rating of 4 ends in «4 из 5».
  noticeReviewNew: (person, rating) => `Новый отзыв от ${person}: ${rating} из 5`,
  noticeTicketReply: (subject) => `Ответ на ваше обращение «${subject}»`,
  noticeTicketDecision: (subject, resolution) =>
    `По вашему обращению «${subject}» принято решение: ${resolution}`,
  noticeDisputeOpened: (service) => `Открыт спор по записи: ${service}`,
  noticeDisputeResolved: (service, note) => `Спор по записи «${service}» решён: ${note}`,
  noticeNoShow: (service, when) => `Отмечена неявка: ${service}, ${when}`,
  noticePaymentOk: (service) => `Предоплата пришла: ${service}. Запись подтверждена.`,
  noticePaymentFailed: (service) => `Оплата не прошла: ${service}. Попробуйте ещё раз.`,
  noticeMasterVerified: 'Ваш профиль проверен и показан клиентам. Первый месяц бесплатно.',
  noticeMasterRejected: (reason) => `Профиль не прошёл проверку. ${reason}`,
  noticeMasterSuspended: (reason) => `Ваш профиль приостановлен. ${reason}`,
  noticeSalonInvite: (salon) => `Салон «${salon}» приглашает вас на работу.`,
  noticeSalonAccepted: (master) => `Приглашение принято: ${master}.`,
  noticeSalonDeclined: (master) => `Приглашение отклонено: ${master}.`,
  noticeSalonLeft: (master) => `Мастер ${master} больше не работает в салоне.`,
  noticeSalonRemoved: (salon) => `Вас исключили из салона «${salon}».`,
  noticeSalonVerified: (salon) => `Салон «${salon}» проверен и показан клиентам.`,
  noticeSalonRejected: (reason) => `Салон не прошёл проверку. ${reason}`,
  noticeSellerVerified:
    'Вы прошли проверку. Чтобы продавать товары, оплатите месячный тариф: напишите в поддержку.',
  noticeSellerRejected: (reason) => `Ваша заявка продавца отклонена: ${reason}`,
  // «До» needs the genitive, which a day like «5 мая» already has.
  noticeSubscriptionExtended: (day) => `Ваш тариф продлён до ${day}.`,
  noticeProductApproved: (name) => `Товар «${name}» прошёл проверку и есть в каталоге.`,
  noticeProductHidden: (name, reason) =>
    `Товар «${name}» снят с показа: ${reason}. Исправьте и сохраните — он вернётся в каталог.`,
  noticeProductRejected: (name, reason) => `Товар «${name}» отклонён: ${reason}`,
  // The abbreviation «шт.» doesn't change with the number, so 1 and 12 both read right.
  noticeShopOrderNew: (name, quantity) => `Новый заказ: «${name}», ${quantity} шт.`,
  noticeShopOrderCancelled: (name) => `Покупатель отменил заказ «${name}».`,
  noticeShopOrderAccepted: (name) => `Продавец принял заказ «${name}» и свяжется с вами.`,
  noticeShopOrderDeclined: (name) => `Продавец отклонил заказ «${name}».`,
  noticePasswordResetAsked:
    'Кто-то просит заменить ваш пароль. Если это были не вы, нажмите сюда и выберите «Это был не я».',
  noticePasswordChanged: 'Пароль аккаунта изменён.',
  noticeNewSignIn: 'В ваш аккаунт вошли ещё с одного телефона. Если это были не вы, смените пароль.',
};
