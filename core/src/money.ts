/**
 * Money is the somoni, held everywhere as a whole number of dirams
 * (100 dirams to the somoni); no fraction of a diram exists.
 */

import { ArgumentError, instantMillis } from './argument-error';
import { CancelledBy } from './booking-status';

/** The amount in somoni without a currency word: 150 gives 1.50, 100 gives 1, -5 gives -0.05. */
export function somoniText(dirams: number): string {
  if (!Number.isSafeInteger(dirams)) throw new ArgumentError('dirams', 'must be a whole number');
  const abs = Math.abs(dirams);
  const whole = Math.floor(abs / 100);
  const cents = abs % 100;
  const sign = dirams < 0 ? '-' : '';
  return cents === 0 ? `${sign}${whole}` : `${sign}${whole}.${String(cents).padStart(2, '0')}`;
}

const _typedAmount = /^(\d{1,7})(?:[.,](\d{1,2}))?$/;

/**
 * The dirams of an amount the user typed: up to seven digits of somoni and
 * optionally a point or a comma with one or two digits of dirams ("12.5" is
 * 1250). Null for anything else; never fails.
 */
export function parseSomoni(text: string): number | null {
  if (typeof text !== 'string') return null;
  const m = _typedAmount.exec(text.trim());
  if (m === null) return null;
  const fraction = (m[2] ?? '').padEnd(2, '0');
  return Number(m[1]) * 100 + Number(fraction);
}

/** Cancelling later than this before the start returns only half. */
const _fullRefundLeadMs = 12 * 60 * 60 * 1000;

/**
 * What of the paid (and not yet refunded) amount goes back to the client:
 * all of it when the master cancelled, or when the client cancelled 12 hours
 * before the start or earlier; otherwise half, rounded up to a whole diram.
 */
export function refundOf(cancelledBy: CancelledBy, now: Date, paidDirams: number, startsAt: Date): number {
  if (!Number.isSafeInteger(paidDirams)) throw new ArgumentError('paidDirams', 'must be a whole number');
  if (paidDirams < 0) throw new ArgumentError('paidDirams', 'must not be negative');
  const late = instantMillis(now, 'now') > instantMillis(startsAt, 'startsAt') - _fullRefundLeadMs;
  if (cancelledBy === CancelledBy.master || !late) return paidDirams;
  return Math.floor((paidDirams * 50 + 50) / 100);
}
