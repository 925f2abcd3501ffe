import { normalizePhone, type Account } from '@velmira/core';

/** Why the person came, in the order the welcome screen shows them. */
export const WELCOME_ROLES = ['CLIENT', 'MASTER', 'SELLER'] as const;
export type WelcomeRole = (typeof WELCOME_ROLES)[number];

/** A Google or Apple account without a phone is asked for one to be reached at. */
export function asksPhone(account: Account | null): boolean {
  return account !== null && (account.google || account.apple) && account.phone === '';
}

/** What "Continue" does: refuse with an error under the phone, or send these. */
export type WelcomePlan =
  | { readonly kind: 'refuse'; readonly error: 'badPhone' | 'phoneNeeded' }
  | { readonly kind: 'send'; readonly phone: string | null; readonly name: string | null };

/** The welcome's rules: the phone only when asked for, required for a master or a seller; a blank name is not sent. */
export function welcomePlan(input: {
  readonly name: string;
  readonly phoneText: string;
  readonly asksPhone: boolean;
  readonly role: WelcomeRole;
}): WelcomePlan {
  const name = input.name.trim();
  let phone: string | null = null;
  if (input.asksPhone) {
    const text = input.phoneText.trim();
    // "+992" alone, or less, is no phone at all.
    if (text.length > 4) {
      phone = normalizePhone(text);
      if (phone === null) return { kind: 'refuse', error: 'badPhone' };
    }
    if (phone === null && input.role !== 'CLIENT') return { kind: 'refuse', error: 'phoneNeeded' };
  }
  return { kind: 'send', phone, name: name === '' ? null : name };
}

/** The session as the welcome uses it. */
export interface WelcomeSession {
  startRole: string | null;
  setContactPhone(phone: string): Promise<void>;
  rename(name: string): Promise<void>;
  finishWelcome(role: string): Promise<void>;
  takeStart(): string | null;
}

/**
 * Sends what the plan holds and finishes the welcome. The start role is kept
 * before the name goes: a named account no longer needs the welcome, so the home
 * shell may open and take the role before `finishWelcome` is reached. Failures
 * pass to the caller; calls already made stay made.
 */
export async function sendWelcome(
  session: WelcomeSession,
  plan: { readonly phone: string | null; readonly name: string | null },
  role: WelcomeRole,
): Promise<void> {
  if (plan.phone !== null) await session.setContactPhone(plan.phone);
  const start = role === 'CLIENT' ? null : role;
  session.startRole = start;
  if (plan.name !== null) await session.rename(plan.name);
  const alreadyTaken = start !== null && session.startRole === null;
  await session.finishWelcome(role);
  // The shell took the role while the name was on its way; it must not open twice.
  if (alreadyTaken) session.takeStart();
}
