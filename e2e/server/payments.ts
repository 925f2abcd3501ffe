import { refuse } from './router';
import type { PaymentRecord } from './seed';
import type { State } from './state';

/**
 * Payment orders and their test settle call. Every paid thing (a booking's prepayment, a tariff, a top
 * placement) makes an order with a purpose and names a settle handler for that purpose, which records the
 * outcome on what was paid for.
 */

export type SettleHandler = (state: State, payment: PaymentRecord, succeeded: boolean) => void;

const _handlers = new Map<string, SettleHandler>();

/** What settling an order of this purpose does; one handler a purpose. */
export function onSettle(purpose: string, handler: SettleHandler): void {
  _handlers.set(purpose, handler);
}

/** A new pending order, or the one still pending for the same thing and payer (a second tap pays once). */
export function createPayment(
  state: State,
  order: { purpose: string; ref: string; accountId: string; amountDirams: number },
): PaymentRecord {
  const payments = state.payments();
  const open = payments.find(
    (p) =>
      p.status === 'PENDING' &&
      p.purpose === order.purpose &&
      p.ref === order.ref &&
      p.accountId === order.accountId &&
      p.amountDirams === order.amountDirams,
  );
  if (open) return open;
  const payment: PaymentRecord = {
    id: `9a000000-0000-4000-8000-${(payments.length + 1).toString(16).padStart(12, '0')}`,
    ...order,
    status: 'PENDING',
  };
  payments.push(payment);
  return payment;
}

/** The order object of a reply. */
export function paymentJson(p: PaymentRecord) {
  return { id: p.id, status: p.status, amountDirams: p.amountDirams };
}

/** Records the outcome of an order of the payer's; an order is settled once. */
export function settle(state: State, accountId: string, id: string, succeeded: boolean): void {
  const payment = state.payments().find((p) => p.id === id && p.accountId === accountId);
  if (!payment) refuse(404, 'NOT_FOUND');
  if (payment.status !== 'PENDING') refuse(409, 'WRONG_STATUS', { status: payment.status });
  payment.status = succeeded ? 'SUCCEEDED' : 'FAILED';
  _handlers.get(payment.purpose)?.(state, payment, succeeded);
}
