/*
 * Pins the sentence a person reads for a failure, in English, Russian and Tajik. A failure that is
 * not marked as a server refusal gets the sentence about the connection; a refusal is worded by
 * its code, and its details may add a number or pick between wordings. The ticket variant rewords
 * one code and leaves the others tested here as they are. The expected sentences are written out
 * in full, so a changed catalogue text fails here too.
 */
import { RecordFailure } from '@velmira/core';

import { catalogueFor, type AppLocale } from '@l10n';
import { ApiFailure, NetworkFailure } from '@/api/failures';
import { failureText, ticketFailureText } from '@/format/failure-text';

/**
 * Most rows turn on the code and details alone, so the status defaults to 400; the ticket rows
 * pass the status themselves.
 */
const api = (code: string, details: Record<string, unknown> | null = null, status = 400) =>
  new ApiFailure(status, code, details);

describe('failureText', () => {
  // The failure column is typed unknown because JavaScript can throw anything, null and plain text
  // included. A broken record or a programming error therefore gets the same sentence as a lost
  // connection, and its own message, such as 'x is undefined', is not shown. The last row carries
  // no ApiFailure at all: its kind field is enough to mark it as a refusal, so the check cannot
  // rest on the class.
  it.each<[string, unknown, AppLocale, string]>([
    // Anything that is not a server refusal reads as an unreachable server.
    ['network', new NetworkFailure(), 'en', 'Cannot reach the server. Check the internet and try again.'],
    ['network', new NetworkFailure(), 'ru', 'Нет связи с сервером. Проверьте интернет и повторите.'],
    ['network', new NetworkFailure(), 'tg', 'Бо сервер алоқа нест. Интернетро санҷед ва такрор кунед.'],
    [
      'record',
      new RecordFailure('account.id', 'missing'),
      'en',
      'Cannot reach the server. Check the internet and try again.',
    ],
    [
      'time-out',
      new DOMException('signal timed out', 'TimeoutError'),
      'en',
      'Cannot reach the server. Check the internet and try again.',
    ],
    [
      'plain error',
      new TypeError('x is undefined'),
      'ru',
      'Нет связи с сервером. Проверьте интернет и повторите.',
    ],
    ['null', null, 'en', 'Cannot reach the server. Check the internet and try again.'],
    ['a text', 'boom', 'en', 'Cannot reach the server. Check the internet and try again.'],
    // A refusal seen as a plain object (from another bundle) is still a refusal.
    [
      'api-shaped object',
      { kind: 'api', status: 409, code: 'SLOT_TAKEN', details: null },
      'en',
      'This time has just been taken. Choose another.',
    ],
  ])('%s (%s)', (_name, failure, locale, expected) => {
    // The catalogue is looked up for each row, so one failure can be checked in several languages.
    expect(failureText(catalogueFor(locale), failure)).toBe(expected);
  });

  // Waits of 30 and 60 seconds both read as 1 minute, while 61 and 90 read as 2. Zero is a valid
  // wait and keeps its number, as does a count of 0 tries left. A wait of 30.5, -120 or the text
  // '90' is dropped, and the sentence without a number is used; tries left of 1.5 or null are
  // treated the same way. For a rejected file the reason picks the sentence, and a missing or
  // unknown reason, 'too_long' in lower case included, gives the general request to check the
  // input.
  it.each<[string, Record<string, unknown> | null, AppLocale, string]>([
    ['INVALID_PHONE', null, 'tg', 'Рақам дар шакли байналмилалӣ: +992 ва нӯҳ рақам.'],
    // Waits are whole minutes rounded up; a wait that is not whole counts as absent.
    ['TOO_MANY_REQUESTS', { retryAfterSeconds: 90 }, 'en', 'Too many tries. Try again in 2 min.'],
    ['TOO_MANY_REQUESTS', { retryAfterSeconds: 30 }, 'ru', 'Слишком много попыток. Попробуйте через 1 мин.'],
    ['TOO_MANY_REQUESTS', { retryAfterSeconds: 60 }, 'en', 'Too many tries. Try again in 1 min.'],
    ['TOO_MANY_REQUESTS', { retryAfterSeconds: 61 }, 'tg', 'Кӯшишҳо аз ҳад зиёд. Пас аз 2 дақ. кӯшиш кунед.'],
    ['TOO_MANY_REQUESTS', { retryAfterSeconds: 0 }, 'en', 'Too many tries. Try again in 0 min.'],
    ['TOO_MANY_REQUESTS', { retryAfterSeconds: 30.5 }, 'en', 'Too often. Wait a little and try again.'],
    ['TOO_MANY_REQUESTS', { retryAfterSeconds: '90' }, 'en', 'Too often. Wait a little and try again.'],
    ['TOO_MANY_REQUESTS', { retryAfterSeconds: -120 }, 'en', 'Too often. Wait a little and try again.'],
    ['TOO_MANY_REQUESTS', null, 'ru', 'Слишком часто. Подождите немного и повторите.'],
    ['CODE_NOT_FOUND', null, 'en', 'The code is out of date. Ask for a new one.'],
    ['CODE_EXPIRED', null, 'ru', 'Код устарел. Запросите новый.'],
    ['CODE_WRONG', { triesLeft: 2 }, 'en', 'Wrong code. Tries left: 2.'],
    ['CODE_WRONG', { triesLeft: 0 }, 'ru', 'Неверный код. Осталось попыток: 0.'],
    ['CODE_WRONG', { triesLeft: 1.5 }, 'en', 'Wrong code.'],
    ['CODE_WRONG', { triesLeft: null }, 'tg', 'Рамз нодуруст аст.'],
    ['CODE_ATTEMPTS_EXCEEDED', { retryAfterSeconds: 600 }, 'en', 'Too many tries. Try again in 10 min.'],
    ['CODE_ATTEMPTS_EXCEEDED', {}, 'en', 'Too many tries. Ask for a new code.'],
    ['ACCOUNT_BLOCKED', null, 'en', 'The account is blocked. Contact support.'],
    ['SLOT_UNAVAILABLE', null, 'tg', 'Ба ин вақт навбат гирифтан мумкин нест. Дигарашро интихоб кунед.'],
    ['MASTER_UNAVAILABLE', null, 'ru', 'Мастер сейчас не принимает записи.'],
    ['PRICE_MISMATCH', null, 'en', 'The master changed the price. Check it again.'],
    ['OWN_BOOKING', null, 'en', 'You cannot book yourself.'],
    ['PROFILE_INCOMPLETE', null, 'ru', 'Сначала добавьте услугу, график работы и фото документа.'],
    ['WRONG_STATUS', null, 'en', 'This is no longer possible: the booking has changed.'],
    ['TOO_EARLY', null, 'tg', 'Ҳанӯз барвақт аст: хизматро ним соат пеш аз навбат оғоз кардан мумкин аст.'],
    [
      'MEDIA_REJECTED',
      { reason: 'NOT_AN_IMAGE' },
      'en',
      'The file does not fit: a JPEG, PNG or WebP photo is needed.',
    ],
    ['MEDIA_REJECTED', { reason: 'NOT_A_VIDEO' }, 'ru', 'Это не видео MP4 или MOV.'],
    ['MEDIA_REJECTED', { reason: 'TOO_LARGE' }, 'en', 'The file is too large.'],
    ['MEDIA_REJECTED', { reason: 'TOO_LONG' }, 'en', 'The video is longer than 30 seconds.'],
    ['MEDIA_REJECTED', { reason: 'TOO_MANY_PIXELS' }, 'tg', 'Андозаи акс аз ҳад калон аст.'],
    ['MEDIA_REJECTED', { reason: 'too_long' }, 'en', 'Check what you entered.'],
    ['MEDIA_REJECTED', null, 'ru', 'Проверьте введённые данные.'],
    ['CHAT_BLOCKED', null, 'en', 'The talk is closed by a block.'],
    ['NOT_A_SELLER', null, 'en', 'Goods are sold by verified masters and sellers.'],
    ['OWN_PRODUCT', null, 'ru', 'Свой товар заказать нельзя.'],
    ['OUT_OF_STOCK', null, 'en', 'This product is out of stock now.'],
    ['SOLD_OUT', null, 'tg', 'Ин навъро аллакай харидаанд.'],
    [
      'SUBSCRIPTION_EXPIRED',
      null,
      'en',
      'The tariff is not paid. Pay it to take requests and orders, answer clients and sell.',
    ],
    ['PASSWORD_WRONG', { triesLeft: 3 }, 'tg', 'Парол нодуруст аст. Кӯшишҳои боқимонда: 3.'],
    ['PASSWORD_WRONG', null, 'en', 'Wrong password.'],
    // The lock defaults to a minute when the server names no wait.
    ['PASSWORD_LOCKED', null, 'en', 'Too many wrong passwords. Try again in 1 min.'],
    [
      'PASSWORD_LOCKED',
      { retryAfterSeconds: 600 },
      'ru',
      'Слишком много неверных паролей. Попробуйте через 10 мин.',
    ],
    [
      'PASSWORD_LOCKED',
      { retryAfterSeconds: 'soon' },
      'tg',
      'Паролҳои нодуруст аз ҳад зиёд. Пас аз 1 дақ. кӯшиш кунед.',
    ],
    ['PASSWORD_WEAK', null, 'ru', 'Пароль — от 6 до 64 символов.'],
    ['RESET_NOT_READY', null, 'en', 'The password cannot be replaced yet.'],
    ['PHONE_NEEDED', null, 'en', 'First add a phone number to be reached at: Profile → Add a number.'],
    ['PHONE_NEEDED', null, 'ru', 'Сначала укажите номер телефона для связи: «Профиль» → «Добавить номер».'],
    [
      'DELETE_VISIT_IN_PROGRESS',
      null,
      'en',
      'A visit of yours is going on now. The account can be deleted after it ends.',
    ],
    [
      'DELETE_DISPUTE_OPEN',
      null,
      'tg',
      'Дар яке аз навбатҳои шумо баҳс кушода аст. Ҳисобро баъд аз ҳалли он нест кардан мумкин аст.',
    ],
    [
      'DELETE_ORDERS_OPEN',
      null,
      'en',
      'Some orders of goods are not finished. Finish or cancel them, then delete the account.',
    ],
    [
      'DELETE_ADS_RUNNING',
      null,
      'ru',
      'У вас идёт оплаченная реклама. Напишите в поддержку, чтобы её завершить.',
    ],
    ['DELETE_ADMIN', null, 'en', 'An administrator account cannot be deleted from the app.'],
    [
      'DELETE_RETRY',
      null,
      'en',
      'A new booking came in while the account was being deleted, so it was not deleted. Please try again.',
    ],
    ['INVALID_INPUT', null, 'tg', 'Маълумоти воридшударо санҷед.'],
    ['FORBIDDEN', null, 'en', 'Not allowed.'],
    ['UNAUTHORIZED', null, 'ru', 'Недостаточно прав.'],
    ['INTERNAL', null, 'en', 'Something went wrong. Try again later.'],
    ['NOT_FOUND', null, 'ru', 'Что-то пошло не так. Повторите позже.'],
    ['SOMETHING_NEW', null, 'tg', 'Чизе нодуруст шуд. Баъдтар такрор кунед.'],
    // Codes are compared exactly: lower case is an unknown code.
    ['slot_taken', null, 'en', 'Something went wrong. Try again later.'],
  ])('%s %j in %s', (code, details, locale, expected) => {
    // A code without a sentence of its own, such as SOMETHING_NEW, ends in the general 'Something
    // went wrong' text of the chosen language rather than the one about the connection, because
    // the server did answer. A new server code therefore shows that text until it gets a sentence
    // here.
    expect(failureText(catalogueFor(locale), api(code, details))).toBe(expected);
  });

  it('reads details of the wrong shape as absent', () => {
    const en = catalogueFor('en');
    // The list does hold a 2, but not under triesLeft, so no number is shown.
    const withList = { kind: 'api', code: 'CODE_WRONG', details: [2] };
    // The text names the right field, yet it is not parsed: details have to be an object to count.
    const withText = { kind: 'api', code: 'TOO_MANY_REQUESTS', details: 'retryAfterSeconds=90' };
    expect(failureText(en, withList)).toBe('Wrong code.');
    expect(failureText(en, withText)).toBe('Too often. Wait a little and try again.');
    // A code that is not text is handled like an unknown one, and here the details are missing
    // altogether.
    expect(failureText(en, { kind: 'api', code: 42 })).toBe('Something went wrong. Try again later.');
  });

  it('never throws, even for a failure whose fields throw', () => {
    // The kind can be read and marks this as a refusal; the error comes only when the code is
    // read. The wording must still end in the general sentence, since a throw here would replace
    // the failure being reported with a new one.
    const hostile = {
      kind: 'api',
      get code(): string {
        throw new Error('no');
      },
    };
    expect(failureText(catalogueFor('en'), hostile)).toBe('Something went wrong. Try again later.');
  });
});

describe('ticketFailureText', () => {
  // For WRONG_STATUS failureText speaks of a changed booking, which would be wrong on a support
  // request, so this variant speaks of the request instead. The three languages are all checked
  // because each needs its own sentence. The last two rows stand for the failures that pass
  // through: one that is no refusal at all, and a refusal with another code.
  it.each<[string, unknown, AppLocale, string]>([
    [
      'WRONG_STATUS',
      api('WRONG_STATUS', null, 409),
      'en',
      'This is no longer possible: the request has changed.',
    ],
    ['WRONG_STATUS', api('WRONG_STATUS', null, 409), 'ru', 'Действие уже недоступно: обращение изменилось.'],
    ['WRONG_STATUS', api('WRONG_STATUS', null, 409), 'tg', 'Амал дигар дастрас нест: муроҷиат тағйир ёфт.'],
    // Every other failure reads as anywhere else.
    ['network', new NetworkFailure(), 'en', 'Cannot reach the server. Check the internet and try again.'],
    ['FORBIDDEN', api('FORBIDDEN', null, 403), 'ru', 'Недостаточно прав.'],
  ])('%s in %s', (_, failure, locale, expected) => {
    // Takes the same arguments in the same order as failureText, so a screen can swap one for the
    // other.
    expect(ticketFailureText(catalogueFor(locale), failure)).toBe(expected);
  });
});
