/*
 * Defines a shared vocabulary and its English, Russian and Tajik versions side by side, then
 * exports the three as one object keyed by language code. The dictionaries stay private to the
 * module, so other code reaches them through that object. Nearly all entries are fixed strings;
 * the exceptions are a range message and a free trial message, which take numbers. The trial
 * message goes through the plural helper in English and Russian, where the wording depends on the
 * count, while Tajik builds it directly.
 */
import type { Area } from '../area';
import { plural } from '../plural';

/** Vocabulary shared by several screens: statuses, categories, journal entries, settings. */
export interface CommonMessages {
  // Advertising campaign statuses
  readonly adStatusDraft: string;
  /**
   * Campaign statuses have their own keys even where another group uses the same English word,
   * because Russian words agree with the noun: a declined campaign is "Отклонена", a rejected
   * request "Отклонено".
   */
  readonly adStatusReview: string;
  readonly adStatusApproved: string;
  readonly adStatusRejected: string;
  readonly adStatusScheduled: string;
  readonly adStatusActive: string;
  readonly adStatusPaused: string;
  readonly adStatusCompleted: string;
  readonly adStatusCancelled: string;
  // Advertising payment statuses
  readonly adPayUnpaid: string;
  /**
   * Payment state is worded apart from campaign state, so both can be shown for one campaign, for
   * example "Approved" together with "Invoiced".
   */
  readonly adPayInvoiced: string;
  readonly adPayPaid: string;
  readonly adPayRefunded: string;
  // Advertising price models
  readonly adModelCpm: string;
  /**
   * The models differ in the unit being charged: 1000 views for adModelCpm, one click here, one
   * day for adModelFlat. The labels name the unit only and carry no price.
   */
  readonly adModelCpc: string;
  readonly adModelFlat: string;
  // Advertising placements
  readonly adPlaceHome: string;
  readonly adPlaceSearch: string;
  readonly adPlaceFeed: string;
  // Support request categories
  readonly supportCatBooking: string;
  readonly supportCatPayment: string;
  readonly supportCatContent: string;
  readonly supportCatChat: string;
  readonly supportCatAccount: string;
  readonly supportCatOther: string;
  // Support request statuses
  readonly ticketOpen: string;
  /**
   * Request statuses are neuter in Russian ("Открыто", "Решено"), so they cannot borrow the
   * feminine campaign words.
   */
  readonly ticketInReview: string;
  readonly ticketResolved: string;
  readonly ticketRejected: string;
  // Administrators' action journal
  readonly journalMasterVerify: string;
  /**
   * Journal texts are written as finished events, "Master declined", and not as commands, so they
   * do not suit button labels.
   */
  readonly journalMasterReject: string;
  readonly journalMasterSuspend: string;
  readonly journalSalonVerify: string;
  readonly journalSalonReject: string;
  readonly journalPostApprove: string;
  readonly journalPostReject: string;
  readonly journalPostHide: string;
  readonly journalReviewHide: string;
  readonly journalReviewRestore: string;
  readonly journalUserBlock: string;
  readonly journalUserUnblock: string;
  /**
   * One neutral text covers a status change of a request whatever the new status is; the entry
   * does not say which decision was made.
   */
  readonly journalTicketStatus: string;
  readonly journalDisputeResolve: string;
  readonly journalSettings: string;
  readonly journalCity: string;
  readonly journalCategory: string;
  // Salon member statuses
  readonly salonMemberActive: string;
  readonly salonMemberInvited: string;
  /**
   * Three different endings are kept apart: declined means an invitation was refused, left means
   * the member went on their own, removed means the salon took them out. The Russian texts spell
   * out this difference.
   */
  readonly salonMemberDeclined: string;
  readonly salonMemberLeft: string;
  readonly salonMemberRemoved: string;
  // Platform settings
  readonly settingPrepayment: string;
  /**
   * The setting labels carry their unit in the text (%, hours, dirams, MB), because the number is
   * shown without one. Changing the unit of a stored value means changing its label in all three
   * languages.
   */
  readonly settingFullRefund: string;
  /**
   * A count of hours before the visit, not after the booking was made: 24 would mean that
   * cancelling at least 24 hours ahead returns everything.
   */
  readonly settingLateRefund: string;
  /**
   * A percentage for cancellations that miss the limit in settingFullRefund, so the two labels are
   * best read together.
   */
  readonly settingTrial: string;
  readonly settingSubscription: string;
  /**
   * Money settings are labelled in dirams, the hundredth part of a somoni, so 5000 here means 50
   * somoni.
   */
  readonly settingVip7: string;
  /**
   * The 7, 15 and 30 days are part of the label text; the value being set is the price, not the
   * length.
   */
  readonly settingVip15: string;
  readonly settingVip30: string;
  readonly settingPhotos: string;
  readonly settingVideoSeconds: string;
  readonly settingImageMb: string;
  readonly settingVideoMb: string;
  readonly settingReminder: string;
  /**
   * Minutes, like the reminder above, whereas the refund limit is in hours.
   */
  readonly settingNoShow: string;
  // Attachment labels of conversations
  readonly chatPhoto: string;
  readonly chatVideo: string;
  readonly chatVoice: string;
  /** The error of a platform setting outside its allowed whole-number range. */
  readonly settingRange: (min: number, max: number) => string;
  /** The free trial days of a master's tariff. */
  readonly freeTrial: (days: number) => string;
}

/**
 * English dictionary. The annotation forces it to carry each key of the interface, and it also
 * types the parameters of the two functions at its end as numbers.
 */
const en: CommonMessages = {
  adStatusDraft: 'Draft',
  adStatusReview: 'Under review',
  adStatusApproved: 'Approved',
  adStatusRejected: 'Declined',
  adStatusScheduled: 'Scheduled',
  adStatusActive: 'Running',
  adStatusPaused: 'Paused',
  adStatusCompleted: 'Completed',
  adStatusCancelled: 'Cancelled',
  adPayUnpaid: 'Not paid',
  adPayInvoiced: 'Invoiced',
  adPayPaid: 'Paid',
  adPayRefunded: 'Refunded',
  adModelCpm: 'Per 1000 views',
  adModelCpc: 'Per click',
  adModelFlat: 'Per day',
  adPlaceHome: 'Home screen',
  adPlaceSearch: 'Search results',
  adPlaceFeed: 'Feed of work',
  supportCatBooking: 'Booking',
  supportCatPayment: 'Payment',
  supportCatContent: 'Post or review',
  supportCatChat: 'Chat',
  supportCatAccount: 'Account',
  supportCatOther: 'Other',
  ticketOpen: 'Open',
  ticketInReview: 'In review',
  ticketResolved: 'Resolved',
  ticketRejected: 'Rejected',
  journalMasterVerify: 'Master checked',
  journalMasterReject: 'Master declined',
  journalMasterSuspend: 'Master suspended',
  journalSalonVerify: 'Salon checked',
  journalSalonReject: 'Salon declined',
  journalPostApprove: 'Post approved',
  journalPostReject: 'Post declined',
  journalPostHide: 'Post hidden',
  journalReviewHide: 'Review hidden',
  journalReviewRestore: 'Review restored',
  journalUserBlock: 'Person blocked',
  journalUserUnblock: 'Person unblocked',
  journalTicketStatus: 'Decision on a request',
  journalDisputeResolve: 'Dispute decided',
  journalSettings: 'Settings changed',
  journalCity: 'Cities list changed',
  journalCategory: 'Categories list changed',
  salonMemberActive: 'Works here',
  salonMemberInvited: 'Invited',
  salonMemberDeclined: 'Declined',
  salonMemberLeft: 'Left',
  salonMemberRemoved: 'Removed',
  settingPrepayment: 'Prepayment, %',
  settingFullRefund: 'Full refund if cancelled no later than (hours)',
  settingLateRefund: 'Refund on a late cancellation, %',
  settingTrial: 'Trial period (days)',
  settingSubscription: 'Master subscription a month (dirams)',
  settingVip7: 'VIP for 7 days (dirams)',
  settingVip15: 'VIP for 15 days (dirams)',
  settingVip30: 'VIP for 30 days (dirams)',
  settingPhotos: 'Photos in one post',
  settingVideoSeconds: 'Video length (seconds)',
  settingImageMb: 'Photo size (MB)',
  settingVideoMb: 'Video size (MB)',
  settingReminder: 'Reminder before (minutes)',
  settingNoShow: 'Wait before a no-show can be marked (minutes)',
  chatPhoto: 'Photo',
  chatVideo: 'Video',
  chatVoice: 'Voice message',
  // Both ends are printed as given and read as inclusive: 1 and 30 give "From 1 to 30". Nothing
  // here checks that min is below max.
  settingRange: (min, max) => `From ${min} to ${max}`,
  // The singular form leaves the number out, so 1 gives "The first day is free." and 14 gives "The
  // first 14 days are free."
  freeTrial: (days) =>
    plural('en', days, {
      one: 'The first day is free.',
      other: `The first ${days} days are free.`,
    }),
};

/**
 * Russian dictionary. Statuses agree in gender with the thing they describe, so a text should not
 * be moved between groups only because the English words match.
 */
const ru: CommonMessages = {
  adStatusDraft: 'Черновик',
  adStatusReview: 'На проверке',
  adStatusApproved: 'Одобрена',
  adStatusRejected: 'Отклонена',
  adStatusScheduled: 'Запланирована',
  adStatusActive: 'Показывается',
  adStatusPaused: 'Приостановлена',
  adStatusCompleted: 'Завершена',
  adStatusCancelled: 'Отменена',
  adPayUnpaid: 'Не оплачена',
  adPayInvoiced: 'Счёт выставлен',
  adPayPaid: 'Оплачена',
  adPayRefunded: 'Возвращена',
  adModelCpm: 'За 1000 показов',
  adModelCpc: 'За переход',
  adModelFlat: 'За день',
  adPlaceHome: 'Главная',
  adPlaceSearch: 'Результаты поиска',
  adPlaceFeed: 'Лента работ',
  supportCatBooking: 'Запись',
  supportCatPayment: 'Оплата',
  supportCatContent: 'Публикация или отзыв',
  supportCatChat: 'Переписка',
  supportCatAccount: 'Аккаунт',
  supportCatOther: 'Другое',
  ticketOpen: 'Открыто',
  ticketInReview: 'В работе',
  ticketResolved: 'Решено',
  ticketRejected: 'Отклонено',
  journalMasterVerify: 'Мастер проверен',
  journalMasterReject: 'Мастер отклонён',
  journalMasterSuspend: 'Мастер приостановлен',
  journalSalonVerify: 'Салон проверен',
  journalSalonReject: 'Салон отклонён',
  journalPostApprove: 'Работа одобрена',
  journalPostReject: 'Работа отклонена',
  journalPostHide: 'Работа скрыта',
  journalReviewHide: 'Отзыв скрыт',
  journalReviewRestore: 'Отзыв возвращён',
  journalUserBlock: 'Человек заблокирован',
  journalUserUnblock: 'Человек разблокирован',
  journalTicketStatus: 'Решение по обращению',
  journalDisputeResolve: 'Спор решён',
  journalSettings: 'Изменены настройки',
  journalCity: 'Изменён список городов',
  journalCategory: 'Изменён список категорий',
  salonMemberActive: 'Работает',
  salonMemberInvited: 'Приглашён',
  salonMemberDeclined: 'Отказался',
  salonMemberLeft: 'Ушёл сам',
  salonMemberRemoved: 'Убран из салона',
  settingPrepayment: 'Предоплата, %',
  settingFullRefund: 'Полный возврат, если отмена не позже чем за (часов)',
  settingLateRefund: 'Возврат при поздней отмене, %',
  settingTrial: 'Пробный период (дней)',
  settingSubscription: 'Подписка мастера в месяц (дирамов)',
  settingVip7: 'VIP на 7 дней (дирамов)',
  settingVip15: 'VIP на 15 дней (дирамов)',
  settingVip30: 'VIP на 30 дней (дирамов)',
  settingPhotos: 'Фото в одной работе',
  settingVideoSeconds: 'Длина видео (секунд)',
  settingImageMb: 'Размер фото (МБ)',
  settingVideoMb: 'Размер видео (МБ)',
  settingReminder: 'Напоминание за (минут)',
  settingNoShow: 'Ожидание до отметки неявки (минут)',
  chatPhoto: 'Фото',
  chatVideo: 'Видео',
  chatVoice: 'Голосовое сообщение',
  // Same argument order as in English, lower bound first: 1 and 30 give "От 1 до 30".
  settingRange: (min, max) => `От ${min} до ${max}`,
  // Russian needs separate noun forms: 21 takes "день", 3 takes "дня", and 5, 11 or 14 take
  // "дней". The last form serves fractions, which also take "дня". Dropping the middle forms would
  // give wrong endings for common trial lengths such as 7 or 14.
  freeTrial: (days) =>
    plural('ru', days, {
      one: `Первые ${days} день бесплатно.`,
      few: `Первые ${days} дня бесплатно.`,
      many: `Первые ${days} дней бесплатно.`,
      other: `Первые ${days} дня бесплатно.`,
    }),
};

/**
 * Tajik dictionary. Some texts coincide across groups, such as "Рад шуд" for both a declined
 * campaign and a rejected request, but the keys stay separate because the other languages word
 * them differently.
 */
const tg: CommonMessages = {
  adStatusDraft: 'Нусха',
  adStatusReview: 'Дар санҷиш',
  adStatusApproved: 'Тасдиқ шуд',
  adStatusRejected: 'Рад шуд',
  adStatusScheduled: 'Банақшагирифта шуд',
  adStatusActive: 'Нишон дода мешавад',
  adStatusPaused: 'Боздошта шуд',
  adStatusCompleted: 'Анҷом ёфт',
  adStatusCancelled: 'Бекор шуд',
  adPayUnpaid: 'Пардохт нашудааст',
  adPayInvoiced: 'Ҳисоб супорида шуд',
  adPayPaid: 'Пардохт шуд',
  adPayRefunded: 'Баргардонида шуд',
  adModelCpm: 'Барои 1000 нишондиҳӣ',
  adModelCpc: 'Барои гузариш',
  adModelFlat: 'Барои рӯз',
  adPlaceHome: 'Саҳифаи асосӣ',
  adPlaceSearch: 'Натиҷаҳои ҷустуҷӯ',
  adPlaceFeed: 'Лентаи корҳо',
  supportCatBooking: 'Навбат',
  supportCatPayment: 'Пардохт',
  supportCatContent: 'Нашр ё шарҳ',
  supportCatChat: 'Мукотиба',
  supportCatAccount: 'Ҳисоб',
  supportCatOther: 'Дигар',
  ticketOpen: 'Кушода',
  ticketInReview: 'Дар кор',
  ticketResolved: 'Ҳал шуд',
  ticketRejected: 'Рад шуд',
  journalMasterVerify: 'Усто санҷида шуд',
  journalMasterReject: 'Усто рад шуд',
  journalMasterSuspend: 'Усто боздошта шуд',
  journalSalonVerify: 'Салон санҷида шуд',
  journalSalonReject: 'Салон рад шуд',
  journalPostApprove: 'Кор тасдиқ шуд',
  journalPostReject: 'Кор рад шуд',
  journalPostHide: 'Кор пинҳон шуд',
  journalReviewHide: 'Шарҳ пинҳон шуд',
  journalReviewRestore: 'Шарҳ баргардонида шуд',
  journalUserBlock: 'Шахс манъ шуд',
  journalUserUnblock: 'Манъи шахс бардошта шуд',
  journalTicketStatus: 'Қарор оид ба муроҷиат',
  journalDisputeResolve: 'Баҳс ҳал шуд',
  journalSettings: 'Танзимот тағйир ёфт',
  journalCity: 'Рӯйхати шаҳрҳо тағйир ёфт',
  journalCategory: 'Рӯйхати категорияҳо тағйир ёфт',
  salonMemberActive: 'Кор мекунад',
  salonMemberInvited: 'Даъват шудааст',
  salonMemberDeclined: 'Рад кард',
  salonMemberLeft: 'Худаш рафт',
  salonMemberRemoved: 'Аз салон баровард шуд',
  settingPrepayment: 'Пешпардохт, %',
  settingFullRefund: 'Баргардонии пурра, агар бекор дер набошад аз (соат)',
  settingLateRefund: 'Баргардонӣ ҳангоми бекори дер, %',
  settingTrial: 'Давраи озмоишӣ (рӯз)',
  settingSubscription: 'Обунаи усто дар як моҳ (дирам)',
  settingVip7: 'VIP барои 7 рӯз (дирам)',
  settingVip15: 'VIP барои 15 рӯз (дирам)',
  settingVip30: 'VIP барои 30 рӯз (дирам)',
  settingPhotos: 'Аксҳо дар як кор',
  settingVideoSeconds: 'Дарозии видео (сония)',
  settingImageMb: 'Андозаи акс (МБ)',
  settingVideoMb: 'Андозаи видео (МБ)',
  settingReminder: 'Ёдраскунӣ пеш аз (дақиқа)',
  settingNoShow: 'Интизорӣ то қайди наомадан (дақиқа)',
  chatPhoto: 'Акс',
  chatVideo: 'Видео',
  chatVoice: 'Паёми овозӣ',
  // Follows the same order as the other two languages: 1 and 30 give "Аз 1 то 30".
  settingRange: (min, max) => `Аз ${min} то ${max}`,
  // No plural helper is needed, because a Tajik noun stays singular after a numeral: 1 and 14 both
  // take "рӯзи", as in "14 рӯзи аввал ройгон."
  freeTrial: (days) => `${days} рӯзи аввал ройгон.`,
};

/**
 * The property names are the language codes, so renaming one of the constants above would change
 * the key that callers look up. A further language needs its own full dictionary and an entry
 * here.
 */
export const common: Area<CommonMessages> = { en, ru, tg };
