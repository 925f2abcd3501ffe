import type { Page } from 'playwright-core';

import type { JourneyEnv } from '../harness';

/** The seeded master with a password, whose master page is one of the generated masters. */
export const MASTER = {
  accountId: 'a0000000-0000-4000-8000-000000000010',
  phone: '+992900000010',
  password: 'master-pass-2',
  masterId: 'd0000000-0000-4000-8000-000000000001',
};

/** A text field by its key: the input inside the keyed view, or the keyed input itself. */
export function field(page: Page, testID: string) {
  const keyed = page.getByTestId(testID);
  return keyed.locator('input').or(keyed).first();
}

/** Signs a seeded account in from the first screen: tour skipped, the code the stand-in shows, the password. */
export async function signInSeeded(
  page: Page,
  env: JourneyEnv,
  phone: string,
  password: string,
): Promise<void> {
  await page.goto(env.server.url + '/');
  const skip = page.getByTestId('tour-skip');
  const phoneField = page.getByTestId('auth-phone');
  await skip.or(phoneField).first().waitFor();
  if (await skip.isVisible()) await skip.click();
  await field(page, 'auth-phone').fill(phone);
  await page.getByTestId('auth-send').click();
  const shown = await page.getByTestId('auth-dev-code').textContent();
  const code = /\d{4,8}/.exec(shown ?? '')?.[0];
  if (code === undefined) throw new Error('no development code shown');
  await field(page, 'auth-code').fill(code);
  await page.getByTestId('auth-verify').click();
  await field(page, 'auth-password').fill(password);
  await page.getByTestId('auth-enter').click();
  await page.getByTestId('home-shell').waitFor();
}

/** Whichever of the keyed views shows first. */
export async function firstShown(page: Page, testIDs: readonly string[]): Promise<string> {
  const selector = testIDs.map((id) => `[data-testid="${id}"]`).join(', ');
  const handle = await page.waitForSelector(selector, { state: 'visible' });
  return (await handle.getAttribute('data-testid')) ?? '';
}

/** The app comes back to the foreground, as the browser reports it when its tab is shown again. */
export async function resumeApp(page: Page): Promise<void> {
  // Given as text: the test runner's compiler would decorate a function's inner helpers.
  await page.evaluate(`(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  })()`);
}

/** Fails unless the condition holds. */
export function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}
