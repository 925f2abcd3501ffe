/*
 * Holds the sentences a user reads when a server call fails, in English, Russian and Tajik. One
 * interface fixes the set of keys, three constants fill it, and the exported object gathers them
 * under their language codes. Most entries are fixed strings; the few that depend on a number of
 * minutes or remaining tries are functions that build the sentence when called. Because each
 * constant is annotated with the interface, a key added there stops the build until all three
 * languages have it. Several sentences spell out limits such as sizes of codes, durations or file
 * types, and nothing in the code ties those words to the checks that enforce them.
 */
import type { Area } from '../area';

/** Messages of failed server calls, chosen by `failureText`. */
export interface FailureMessages {
  readonly failNoServer: string;
  /**
   * The translations name the accepted form, +992 and nine digits, so a change to the permitted
   * numbers means editing all three.
   */
  readonly failInvalidPhone: string;
  /**
   * Expects a count ready for display: the translations print it as given, without rounding, so
   * 2.5 would appear as "2.5 min."
   */
  readonly failTooManyTriesWait: (minutes: number) => string;
  readonly failTooOften: string;
  readonly failCodeOutdated: string;
  /**
   * Three entries deal with a wrong code: this one shows the tries left, the next says only that
   * the code is wrong, and failCodeAttempts tells the user to ask for a new code.
   */
  readonly failCodeWrongTries: (triesLeft: number) => string;
  readonly failCodeWrong: string;
  readonly failCodeAttempts: string;
  readonly failAccountBlocked: string;
  readonly failSlotTaken: string;
  readonly failSlotUnavailable: string;
  readonly failMasterUnavailable: string;
  readonly failPriceMismatch: string;
  readonly failOwnBooking: string;
  /**
   * The sentence lists what a profile must have: a service, working hours and a photo of a
   * document. It has to follow any change to those requirements.
   */
  readonly failProfileIncomplete: string;
  /**
   * Worded for bookings in all three languages, so it would mislead if shown for an order or
   * another kind of record.
   */
  readonly failWrongStatus: string;
  /**
   * The half hour before the booking is part of the text, not a parameter.
   */
  readonly failTooEarly: string;
  /**
   * JPEG, PNG and WebP are named in the sentence, as MP4 and MOV are in the next one; accepting
   * another format means updating these words too.
   */
  readonly failMediaNotImage: string;
  readonly failMediaNotVideo: string;
  /**
   * Gives no limit, so the same text fits photos and videos with different maximum sizes.
   */
  readonly failMediaTooLarge: string;
  /**
   * The 30 seconds are fixed in each translation, so this text does not follow a limit that is
   * changed elsewhere.
   */
  readonly failMediaTooLong: string;
  readonly failMediaTooManyPixels: string;
  readonly failCheckInput: string;
  readonly failChatBlocked: string;
  readonly failNotSeller: string;
  readonly failOwnProduct: string;
  /**
   * Says the whole product is out of stock, while failSoldOut says that the chosen one has just
   * been bought up, which suggests picking another.
   */
  readonly failOutOfStock: string;
  readonly failSoldOut: string;
  readonly failSubscriptionExpired: string;
  /**
   * Same pattern as the code entries: a version with the tries left, and a plain one for when
   * there is no count to show.
   */
  readonly failPasswordWrongTries: (triesLeft: number) => string;
  readonly failPasswordWrong: string;
  readonly failPasswordLocked: (minutes: number) => string;
  /**
   * The range of 6 to 64 characters is written into the text and must match the rule that rejects
   * the password.
   */
  readonly failPasswordWeak: string;
  readonly failResetNotReady: string;
  /**
   * Quotes the path through the interface, Profile → Add a number, so renaming either label means
   * changing this sentence in each language as well.
   */
  readonly failPhoneNeeded: string;
  /**
   * The failDelete entries each name one obstacle to deleting an account and, where there is one,
   * the way past it: wait, finish the orders, write to support or try again.
   */
  readonly failDeleteVisit: string;
  readonly failDeleteDispute: string;
  readonly failDeleteOrders: string;
  readonly failDeleteAds: string;
  readonly failDeleteAdmin: string;
  readonly failDeleteRetry: string;
  readonly failForbidden: string;
  /**
   * Names no cause, so it stays true for an error that none of the other entries describes.
   */
  readonly failUnknown: string;
}

/**
 * The annotation checks the keys and also types the parameter n of the arrow functions, which is
 * why it is written without a type.
 */
const en: FailureMessages = {
  failNoServer: 'Cannot reach the server. Check the internet and try again.',
  failInvalidPhone: 'Use the international form: +992 and nine digits.',
  // The abbreviation "min." avoids singular and plural: 1 gives "Try again in 1 min." and 5 gives
  // "Try again in 5 min."
  failTooManyTriesWait: (n) => `Too many tries. Try again in ${n} min.`,
  failTooOften: 'Too often. Wait a little and try again.',
  failCodeOutdated: 'The code is out of date. Ask for a new one.',
  // Putting the number after a colon keeps the sentence correct for any count, so 1 reads "Tries
  // left: 1."
  failCodeWrongTries: (n) => `Wrong code. Tries left: ${n}.`,
  failCodeWrong: 'Wrong code.',
  failCodeAttempts: 'Too many tries. Ask for a new code.',
  failAccountBlocked: 'The account is blocked. Contact support.',
  failSlotTaken: 'This time has just been taken. Choose another.',
  failSlotUnavailable: 'This time cannot be booked. Choose another.',
  failMasterUnavailable: 'The master is not taking bookings now.',
  failPriceMismatch: 'The master changed the price. Check it again.',
  failOwnBooking: 'You cannot book yourself.',
  failProfileIncomplete: 'Add a service, working hours and a photo of a document first.',
  failWrongStatus: 'This is no longer possible: the booking has changed.',
  failTooEarly: 'Too early: the service can be started half an hour before the booking.',
  failMediaNotImage: 'The file does not fit: a JPEG, PNG or WebP photo is needed.',
  failMediaNotVideo: 'This is not an MP4 or MOV video.',
  failMediaTooLarge: 'The file is too large.',
  failMediaTooLong: 'The video is longer than 30 seconds.',
  failMediaTooManyPixels: 'The photo is too large in size.',
  failCheckInput: 'Check what you entered.',
  failChatBlocked: 'The talk is closed by a block.',
  failNotSeller: 'Goods are sold by verified masters and sellers.',
  failOwnProduct: 'You cannot order your own product.',
  failOutOfStock: 'This product is out of stock now.',
  failSoldOut: 'This one has just been bought up.',
  failSubscriptionExpired:
    'The tariff is not paid. Pay it to take requests and orders, answer clients and sell.',
  // Built like the wrong code message; with 2 it reads "Wrong password. Tries left: 2."
  failPasswordWrongTries: (n) => `Wrong password. Tries left: ${n}.`,
  failPasswordWrong: 'Wrong password.',
  // The count is a waiting time in minutes, not tries, though the parameter is called n in both.
  failPasswordLocked: (n) => `Too many wrong passwords. Try again in ${n} min.`,
  failPasswordWeak: 'A password is 6 to 64 characters.',
  failResetNotReady: 'The password cannot be replaced yet.',
  failPhoneNeeded: 'First add a phone number to be reached at: Profile → Add a number.',
  failDeleteVisit: 'A visit of yours is going on now. The account can be deleted after it ends.',
  failDeleteDispute:
    'A dispute about one of your bookings is open. The account can be deleted once it is decided.',
  failDeleteOrders: 'Some orders of goods are not finished. Finish or cancel them, then delete the account.',
  failDeleteAds: 'A paid advertisement of yours is running. Write to support to end it.',
  failDeleteAdmin: 'An administrator account cannot be deleted from the app.',
  failDeleteRetry:
    'A new booking came in while the account was being deleted, so it was not deleted. Please try again.',
  failForbidden: 'Not allowed.',
  failUnknown: 'Something went wrong. Try again later.',
};

/**
 * Russian texts address the user formally, in the "вы" form; new entries should keep to it.
 */
const ru: FailureMessages = {
  failNoServer: 'Нет связи с сервером. Проверьте интернет и повторите.',
  failInvalidPhone: 'Номер в международном формате: +992 и девять цифр.',
  // "мин." spares the choice between "минуту", "минуты" and "минут", which a full word would need
  // after 1, 2 and 5.
  failTooManyTriesWait: (n) => `Слишком много попыток. Попробуйте через ${n} мин.`,
  failTooOften: 'Слишком часто. Подождите немного и повторите.',
  failCodeOutdated: 'Код устарел. Запросите новый.',
  // "Осталось попыток" stays the same for each count because the number follows the colon: 1 and 3
  // both read correctly.
  failCodeWrongTries: (n) => `Неверный код. Осталось попыток: ${n}.`,
  failCodeWrong: 'Неверный код.',
  failCodeAttempts: 'Слишком много попыток. Запросите новый код.',
  failAccountBlocked: 'Аккаунт заблокирован. Обратитесь в поддержку.',
  failSlotTaken: 'Это время только что заняли. Выберите другое.',
  failSlotUnavailable: 'На это время записаться нельзя. Выберите другое.',
  failMasterUnavailable: 'Мастер сейчас не принимает записи.',
  failPriceMismatch: 'Мастер изменил цену. Проверьте её ещё раз.',
  failOwnBooking: 'Нельзя записаться к самому себе.',
  failProfileIncomplete: 'Сначала добавьте услугу, график работы и фото документа.',
  failWrongStatus: 'Действие уже недоступно: запись изменилась.',
  failTooEarly: 'Ещё рано: услугу можно начать за полчаса до записи.',
  failMediaNotImage: 'Файл не подходит: нужно фото JPEG, PNG или WebP.',
  failMediaNotVideo: 'Это не видео MP4 или MOV.',
  failMediaTooLarge: 'Файл слишком большой.',
  failMediaTooLong: 'Видео длиннее 30 секунд.',
  failMediaTooManyPixels: 'Фото слишком большое по размеру.',
  failCheckInput: 'Проверьте введённые данные.',
  failChatBlocked: 'Переписка закрыта блокировкой.',
  failNotSeller: 'Продавать товары могут проверенные мастера и продавцы.',
  failOwnProduct: 'Свой товар заказать нельзя.',
  failOutOfStock: 'Товара сейчас нет в наличии.',
  failSoldOut: 'Этот вариант уже раскупили.',
  failSubscriptionExpired:
    'Тариф не оплачен. Оплатите его, чтобы принимать заявки и заказы, отвечать клиентам и продавать.',
  // Uses the same colon form as the code message, so no plural helper is needed here.
  failPasswordWrongTries: (n) => `Неверный пароль. Осталось попыток: ${n}.`,
  failPasswordWrong: 'Неверный пароль.',
  // With 15 this reads "Попробуйте через 15 мин."
  failPasswordLocked: (n) => `Слишком много неверных паролей. Попробуйте через ${n} мин.`,
  failPasswordWeak: 'Пароль — от 6 до 64 символов.',
  failResetNotReady: 'Заменить пароль пока нельзя.',
  failPhoneNeeded: 'Сначала укажите номер телефона для связи: «Профиль» → «Добавить номер».',
  failDeleteVisit: 'Сейчас идёт ваш визит. Удалить аккаунт можно после его завершения.',
  failDeleteDispute: 'По одной из ваших записей открыт спор. Удалить аккаунт можно после его решения.',
  failDeleteOrders: 'Есть незавершённые заказы товаров. Завершите или отмените их, потом удалите аккаунт.',
  failDeleteAds: 'У вас идёт оплаченная реклама. Напишите в поддержку, чтобы её завершить.',
  failDeleteAdmin: 'Аккаунт администратора нельзя удалить из приложения.',
  failDeleteRetry: 'Пока удаляли аккаунт, появилась новая запись, и аккаунт не удалён. Попробуйте ещё раз.',
  failForbidden: 'Недостаточно прав.',
  failUnknown: 'Что-то пошло не так. Повторите позже.',
};

/**
 * Tajik uses letters that Russian lacks, such as ӯ, қ, ҳ, ҷ, ғ and ӣ; they must survive editing,
 * as plain у, к, х, ч, г and и would misspell the words.
 */
const tg: FailureMessages = {
  failNoServer: 'Бо сервер алоқа нест. Интернетро санҷед ва такрор кунед.',
  failInvalidPhone: 'Рақам дар шакли байналмилалӣ: +992 ва нӯҳ рақам.',
  // The number stands in the middle of the sentence, before "дақ.", which is possible because each
  // language builds its own string.
  failTooManyTriesWait: (n) => `Кӯшишҳо аз ҳад зиёд. Пас аз ${n} дақ. кӯшиш кунед.`,
  failTooOften: 'Аз ҳад зиёд. Каме интизор шавед ва такрор кунед.',
  failCodeOutdated: 'Рамз кӯҳна шуд. Навашро дархост кунед.',
  // The count closes the sentence after a colon, as in the other two languages.
  failCodeWrongTries: (n) => `Рамз нодуруст аст. Кӯшишҳои боқимонда: ${n}.`,
  failCodeWrong: 'Рамз нодуруст аст.',
  failCodeAttempts: 'Кӯшишҳо аз ҳад зиёд. Рамзи нав дархост кунед.',
  failAccountBlocked: 'Ҳисоб баста шудааст. Ба дастгирӣ муроҷиат кунед.',
  failSlotTaken: 'Ин вақтро ҳозир гирифтанд. Дигарашро интихоб кунед.',
  failSlotUnavailable: 'Ба ин вақт навбат гирифтан мумкин нест. Дигарашро интихоб кунед.',
  failMasterUnavailable: 'Усто ҳоло навбат қабул намекунад.',
  failPriceMismatch: 'Усто нархро иваз кард. Онро бори дигар санҷед.',
  failOwnBooking: 'Ба худ навбат гирифтан мумкин нест.',
  failProfileIncomplete: 'Аввал хизмат, ҷадвали кор ва акси ҳуҷҷатро илова кунед.',
  failWrongStatus: 'Амал дигар дастрас нест: навбат тағйир ёфт.',
  failTooEarly: 'Ҳанӯз барвақт аст: хизматро ним соат пеш аз навбат оғоз кардан мумкин аст.',
  failMediaNotImage: 'Файл мувофиқ нест: аксҳои JPEG, PNG ё WebP лозиманд.',
  failMediaNotVideo: 'Ин видеои MP4 ё MOV нест.',
  failMediaTooLarge: 'Файл аз ҳад калон аст.',
  failMediaTooLong: 'Видео аз 30 сония дарозтар аст.',
  failMediaTooManyPixels: 'Андозаи акс аз ҳад калон аст.',
  failCheckInput: 'Маълумоти воридшударо санҷед.',
  failChatBlocked: 'Мукотиба бо манъ баста шудааст.',
  failNotSeller: 'Молро устоҳо ва фурӯшандагони санҷидашуда фурӯхта метавонанд.',
  failOwnProduct: 'Моли худро фармоиш додан мумкин нест.',
  failOutOfStock: 'Ҳоло ин мол мавҷуд нест.',
  failSoldOut: 'Ин навъро аллакай харидаанд.',
  failSubscriptionExpired:
    'Тариф пардохт нашудааст. Онро пардозед, то дархост ва фармоиш қабул кунед, ба мизоҷон ҷавоб диҳед ва фурӯшед.',
  // Only the first word differs from the code message: "Парол" in place of "Рамз".
  failPasswordWrongTries: (n) => `Парол нодуруст аст. Кӯшишҳои боқимонда: ${n}.`,
  failPasswordWrong: 'Парол нодуруст аст.',
  // With 10 the second sentence reads "Пас аз 10 дақ. кӯшиш кунед."
  failPasswordLocked: (n) => `Паролҳои нодуруст аз ҳад зиёд. Пас аз ${n} дақ. кӯшиш кунед.`,
  failPasswordWeak: 'Парол — аз 6 то 64 аломат.',
  failResetNotReady: 'Ҳоло паролро иваз кардан мумкин нест.',
  failPhoneNeeded: 'Аввал рақами телефонро барои тамос нишон диҳед: «Профил» → «Илова кардани рақам».',
  failDeleteVisit: 'Ҳоло ташрифи шумо идома дорад. Ҳисобро баъд аз анҷоми он нест кардан мумкин аст.',
  failDeleteDispute:
    'Дар яке аз навбатҳои шумо баҳс кушода аст. Ҳисобро баъд аз ҳалли он нест кардан мумкин аст.',
  failDeleteOrders:
    'Фармоишҳои анҷомнаёфтаи мол ҳастанд. Онҳоро анҷом диҳед ё бекор кунед, баъд ҳисобро нест кунед.',
  failDeleteAds: 'Рекламаи пардохтшудаи шумо идома дорад. Барои анҷоми он ба дастгирӣ нависед.',
  failDeleteAdmin: 'Ҳисоби маъмурро аз барнома нест кардан мумкин нест.',
  failDeleteRetry:
    'Ҳангоми нест кардани ҳисоб навбати нав пайдо шуд ва ҳисоб нест нашуд. Бори дигар кӯшиш кунед.',
  failForbidden: 'Ҳуқуқ кофӣ нест.',
  failUnknown: 'Чизе нодуруст шуд. Баъдтар такрор кунед.',
};

/**
 * The shorthand takes the keys from the constant names, so renaming en, ru or tg would also change
 * the key that the language is looked up by.
 */
export const failures: Area<FailureMessages> = { en, ru, tg };
