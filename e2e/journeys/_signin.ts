import type { Page } from 'playwright-core';

import { atRest, type JourneyEnv, type PageOptions } from '../harness';
import { signInSeeded } from './_shell';

/** A number the stand-in server has never seen (the seeded accounts use +99290000000x). */
export function newPhone(): string {
  const digits = String(Math.floor(Math.random() * 10_000_000)).padStart(7, '0');
  return `+992 93 ${digits.slice(0, 3)} ${digits.slice(3, 5)} ${digits.slice(5)}`;
}

export interface NewUserOptions {
  /** Typed into the phone field; a fresh number by default. */
  readonly phone?: string;
  /** The password chosen on the password setup. */
  readonly password?: string;
  /** The name given on the welcome screen; none is typed when null. */
  readonly name?: string | null;
  readonly role?: 'CLIENT' | 'MASTER' | 'SELLER';
  /** Page through all five tour pages instead of skipping. */
  readonly walkTour?: boolean;
  /** Called on every screen with its name, before it is left (screenshots, text checks). */
  readonly onScreen?: (
    screen: 'tour' | 'tour-last' | 'sign-in' | 'code' | 'password-setup' | 'welcome' | 'home',
  ) => Promise<void>;
}

/**
 * Waits until the screen is at rest (fades, marks, rows entering; no request on its way), the home tab
 * once its first masters are shown.
 */
export async function settled(page: Page, screen?: string): Promise<void> {
  if (screen === 'home') {
    await page.getByTestId('home-popular').locator('[data-testid^="home-master-"]').first().waitFor();
  }
  await atRest(page);
}

/** A text field by its key: the input inside the keyed view, or the keyed input itself. */
function _field(page: Page, testID: string) {
  const keyed = page.getByTestId(testID);
  return keyed.locator('input').or(keyed).first();
}

/** The code that the stand-in server shows on the code step. */
export async function shownCode(page: Page): Promise<string> {
  const line = await page.getByTestId('auth-dev-code').textContent();
  const code = /\d{6}/.exec(line ?? '')?.[0];
  if (code === undefined) throw new Error(`no six-digit code in the code line: ${line}`);
  return code;
}

/**
 * Walks a new user from the first start to the home shell: the tour, the phone code
 * read from the screen, the password setup and the welcome. Ends once "tab-home" shows (for a
 * master or a seller: once it exists under the page the shell opens for them).
 * Gives the phone number the account was made with.
 */
export async function signInNewUser(
  page: Page,
  env: JourneyEnv,
  options: NewUserOptions = {},
): Promise<string> {
  const phone = options.phone ?? newPhone();
  const seen = options.onScreen ?? (async () => undefined);
  await page.goto(env.server.url + '/');

  await page.getByTestId('tour-next').waitFor();
  await seen('tour');
  if (options.walkTour) {
    for (let i = 1; i < 5; i++) {
      await page.getByTestId('tour-next').click();
      // The step label's first number is the page shown ("Step 2 of 5"). Given as text: the
      // journey's compiler would decorate a function passed to the browser.
      await page.waitForFunction(
        `(/\\d/.exec(document.querySelector('[data-testid="tour-step"]')?.getAttribute('aria-label') ?? '') ?? [])[0] === '${i + 1}'`,
      );
    }
    // Settled on the last page (the pager scrolls smoothly in the browser).
    await page.waitForFunction(
      `(() => { const p = document.querySelector('[data-testid="tour-pages"]'); return p !== null && p.clientWidth > 0 && Math.abs(p.scrollLeft - 4 * p.clientWidth) < 1; })()`,
    );
    await seen('tour-last');
    await page.getByTestId('tour-next').click();
  } else {
    await page.getByTestId('tour-skip').click();
  }

  await _field(page, 'auth-phone').waitFor();
  await _field(page, 'auth-phone').fill(phone);
  await seen('sign-in');
  await page.getByTestId('auth-send').click();

  await page.getByTestId('auth-dev-code').waitFor();
  await _field(page, 'auth-code').fill(await shownCode(page));
  await seen('code');
  await page.getByTestId('auth-verify').click();

  const password = options.password ?? 'first-pass-1';
  await _field(page, 'password-new').waitFor();
  await _field(page, 'password-new').fill(password);
  await _field(page, 'password-new-again').fill(password);
  await seen('password-setup');
  await page.getByTestId('password-save').click();

  await _field(page, 'welcome-name').waitFor();
  if (options.name !== null) await _field(page, 'welcome-name').fill(options.name ?? 'Aziza');
  await page.getByTestId(`role-${options.role ?? 'CLIENT'}`).click();
  await seen('welcome');
  await page.getByTestId('welcome-go').click();

  // A master's desk or a seller's shop opens above the shell at once, hiding its tabs.
  await page
    .getByTestId('tab-home')
    .waitFor({ state: (options.role ?? 'CLIENT') === 'CLIENT' ? 'visible' : 'attached' });
  await seen('home');
  return phone;
}

/**
 * Signs a seeded account in as another party beside the journey's first page: a browser context of its
 * own on the same stand-in, so both accounts stay signed in at once (a client and a master, the two sides
 * of a chat). Ends on the second party's home shell; gives its page.
 */
export async function signInSecondParty(
  env: JourneyEnv,
  account: { readonly phone: string; readonly password: string },
  options: PageOptions = {},
): Promise<Page> {
  const { page } = await env.newParty(options);
  await signInSeeded(page, env, account.phone, account.password);
  return page;
}
