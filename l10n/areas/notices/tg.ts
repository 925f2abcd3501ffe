/*
 * Supplies the Tajik wording of the app's notices as one constant object typed NoticesMessages.
 * Notices without variable parts are plain strings; the others are arrow functions that splice
 * their arguments into a sentence, with no formatting, trimming or escaping here. Parameters need
 * no annotations because their types come from the interface, which also turns a missing or
 * misspelt key into a compile error. The password reset text quotes the label «Ин ман набудам», so
 * a change to that answer's wording has to be repeated here.
 */
import type { NoticesMessages } from './messages';

export const tg: NoticesMessages = {
  noticesTitle: 'Огоҳиҳо',
  noticesEmpty: 'Ҳоло ором аст. Хабарҳо дар бораи навбатҳои шумо дар ин ҷо пайдо мешаванд.',
  noticeClient: 'Мизоҷ',
  noticeChatTitle: 'Паёмҳо',

  // The guillemets are added here, so a caller passes the bare service name. `when` is inserted as
  // it comes: 'Маникюр' and '10:00' end the line with «Маникюр», 10:00.
  noticeRequestNew: (person, service, when) => `Дархости нав: ${person} — «${service}», ${when}`,
  // The object ending -ро is hyphenated after the closing quote, so it fits whatever letter the
  // service name ends in.
  noticePriceNamed: (master, service) => `${master} нархи «${service}»-ро гуфт. Навбатро тасдиқ кунед.`,
  noticeBookingConfirmed: (person, service, when) => `Навбат тасдиқ шуд: ${person} — «${service}», ${when}`,
  noticeBookingRejected: (master, service) => `${master} дархостро ба «${service}» қабул карда наметавонад.`,
  noticeBookingCancelled: (service, when) => `Навбат бекор шуд: «${service}», ${when}`,
  // `when` stands mid-text, with a full stop and a second sentence after it, so it should not
  // bring its own full stop.
  noticeBookingExpired: (service, when) => `Мӯҳлат гузашт: «${service}», ${when}. Вақт боз холӣ аст.`,
  noticeWaitlistFree: (master, day) => `${master} ба ${day} вақти холӣ дорад. То ҳаст, навбат гиред.`,
  noticeQueueCalled: (master) => `Навбати шумо назди ${master} расид. Наздик шавед.`,
  noticePostApproved: 'Кори шумо нашр шуд.',
  // The reason is closed with a full stop here and followed by advice, unlike noticePostRejected,
  // where the reason ends the text and keeps its own punctuation.
  noticePostHidden: (reason) =>
    `Кори шумо аз намоиш бардошта шуд: ${reason}. Тавсифро ислоҳ карда, боз нашр кунед ё нест кунед.`,
  noticePostRejected: (reason) => `Кори шумо нашр нашуд. ${reason}`,
  noticeJobHidden: (title, reason) =>
    `Эълони «${title}» бардошта шуд: ${reason}. Ислоҳ карда, нигоҳ доред — он боз нишон дода мешавад.`,
  // The count follows a colon instead of standing before a noun, so the same wording serves 1 and
  // 20.
  noticeNewMessageAbout: (person, product, count) =>
    `Паёмҳои нав аз ${person} дар бораи «${product}»: ${count}`,
  noticeNewMessage: (person, count) => `Паёмҳои нав аз ${person}: ${count}`,
  // The service comes first and the master second, whereas the booking notices above that name a
  // person take the person first. Arguments are matched by position, so mind the order.
  noticeBookingReminder: (service, master, when) => `Ёдрас: ${service}, ${master}, ${when}`,
  noticeAdApproved: (name, invoice) =>
    `Кампанияи «${name}» тасдиқ шуд. Ҳисобномаи ${invoice} интизори пардохт аст.`,
  noticeAdRejected: (name, reason) => `Кампанияи «${name}» рад шуд: ${reason}`,
  noticeAdPaid: (name) => `Пардохти кампанияи «${name}» тасдиқ шуд.`,
  // The scale is fixed in the text: a rating of 4 reads "4 аз 5".
  noticeReviewNew: (person, rating) => `Тақризи нав аз ${person}: ${rating} аз 5`,
  noticeTicketReply: (subject) => `Ҷавоб ба муроҷиати шумо «${subject}»`,
  noticeTicketDecision: (subject, resolution) =>
    `Оид ба муроҷиати шумо «${subject}» қарор шуд: ${resolution}`,
  noticeDisputeOpened: (service) => `Оид ба навбат баҳс кушода шуд: ${service}`,
  noticeDisputeResolved: (service, note) => `Баҳс оид ба «${service}» ҳал шуд: ${note}`,
  noticeNoShow: (service, when) => `Наомадан қайд шуд: ${service}, ${when}`,
  noticePaymentOk: (service) => `Пешпардохт омад: ${service}. Навбат тасдиқ шуд.`,
  noticePaymentFailed: (service) => `Пардохт нагузашт: ${service}. Боз кӯшиш кунед.`,
  noticeMasterVerified: 'Профили шумо санҷида шуд ва ба мизоҷон нишон дода мешавад. Моҳи аввал ройгон аст.',
  noticeMasterRejected: (reason) => `Профил аз санҷиш нагузашт. ${reason}`,
  // The reason forms a sentence of its own after the full stop; an empty one leaves just the first
  // sentence and a trailing space.
  noticeMasterSuspended: (reason) => `Профили шумо боздошта шуд. ${reason}`,
  noticeSalonInvite: (salon) => `Салони «${salon}» шуморо ба кор даъват мекунад.`,
  noticeSalonAccepted: (master) => `Даъват қабул шуд: ${master}.`,
  noticeSalonDeclined: (master) => `Даъват рад шуд: ${master}.`,
  noticeSalonLeft: (master) => `Усто ${master} аз салон рафт.`,
  noticeSalonRemoved: (salon) => `Шуморо аз салони «${salon}» хориҷ карданд.`,
  noticeSalonVerified: (salon) => `Салони «${salon}» санҷида шуд ва ба мизоҷон нишон дода мешавад.`,
  noticeSalonRejected: (reason) => `Салон аз санҷиш нагузашт. ${reason}`,
  noticeSellerVerified:
    'Шумо аз санҷиш гузаштед. Барои фурӯши мол тарифи моҳонаро пардохт кунед: ба дастгирӣ нависед.',
  noticeSellerRejected: (reason) => `Аризаи фурӯшандагии шумо рад шуд: ${reason}`,
  noticeSubscriptionExtended: (day) => `Тарифи шумо то ${day} дароз карда шуд.`,
  noticeProductApproved: (name) => `Моли «${name}» аз санҷиш гузашт ва дар феҳрист аст.`,
  noticeProductHidden: (name, reason) =>
    `Моли «${name}» бардошта шуд: ${reason}. Ислоҳ карда, нигоҳ доред — он ба феҳрист бармегардад.`,
  noticeProductRejected: (name, reason) => `Моли «${name}» рад шуд: ${reason}`,
  // A quantity of 3 gives "3 адад"; the counting word keeps one form after any number.
  noticeShopOrderNew: (name, quantity) => `Фармоиши нав: «${name}», ${quantity} адад.`,
  noticeShopOrderCancelled: (name) => `Харидор фармоиши «${name}»-ро бекор кард.`,
  noticeShopOrderAccepted: (name) => `Фурӯшанда фармоиши «${name}»-ро қабул кард ва бо шумо тамос мегирад.`,
  noticeShopOrderDeclined: (name) => `Фурӯшанда фармоиши «${name}»-ро рад кард.`,
  noticePasswordResetAsked:
    'Касе мехоҳад пароли шуморо иваз кунад. Агар ин шумо набошед, ин ҷоро пахш кунед ва «Ин ман набудам»-ро интихоб кунед.',
  noticePasswordChanged: 'Пароли аккаунт иваз шуд.',
  noticeNewSignIn:
    'Ба аккаунти шумо аз як телефони дигар ворид шуданд. Агар ин шумо набошед, паролро иваз кунед.',
};
