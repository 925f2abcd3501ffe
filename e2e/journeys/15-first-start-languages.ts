/*
 * Runs the whole first start in Tajik and in Russian with the dark theme, looking for untranslated
 * text and wrong page colours. Each journey supplies one expected text per screen, and the sign-in
 * helper calls back on every screen. The callback waits for that text before it scans for Latin
 * words, reads the background and takes the shot.
 */
import type { Page } from 'playwright-core';

import type { Journey, JourneyEnv } from '../harness';
import { settled, signInNewUser } from './_signin';

// Words that stay Latin in every language: the brand, Google, SMS.
const _LATIN_ALLOWED = new Set(['Velmira', 'Google', 'SMS']);

function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

/** Latin words of the page that are not brand names: English left behind. */
async function latinWords(page: Page): Promise<string[]> {
  // innerText leaves out text that is not rendered, so hidden English goes unreported. Single
  // Latin letters pass too, as a word needs two: "Send" is reported, "Google" is not.
  const text = await page.locator('body').innerText();
  return (text.match(/[A-Za-z]{2,}/g) ?? []).filter((w) => !_LATIN_ALLOWED.has(w));
}

/** The page colour behind the screen, as the browser paints it. */
async function backgroundOf(page: Page, testID: string): Promise<string> {
  return page.getByTestId(testID).evaluate((el) => getComputedStyle(el).backgroundColor);
}

/**
 * Two tour steps share one container, as do both sign-in steps. The keys also type the expected
 * texts, so a new screen needs a text in each language.
 */
const _SCREEN_OF = {
  tour: 'tour-screen',
  'tour-last': 'tour-screen',
  'sign-in': 'auth-screen',
  code: 'auth-screen',
  'password-setup': 'password-setup-screen',
  welcome: 'welcome-screen',
  home: 'home-shell',
} as const;

async function firstStartIn(
  env: JourneyEnv,
  locale: string,
  expected: Record<keyof typeof _SCREEN_OF, string>,
) {
  const page = await env.newPage({ locale, colorScheme: 'dark' });
  // "tg-TJ" gives "tg". The names typed below are Cyrillic, so a screen that repeats them is not
  // mistaken for leftover English.
  const lang = locale.slice(0, 2);
  await signInNewUser(page, env, {
    walkTour: true,
    name: lang === 'tg' ? 'Фарангис' : 'Алия',
    onScreen: async (screen) => {
      // Without this wait the checks could read the previous screen, whose texts would pass or
      // fail in place of this one's.
      await page.getByText(expected[screen], { exact: false }).first().waitFor();
      if (screen !== 'home') {
        const left = await latinWords(page);
        check(left.length === 0, `${lang} ${screen}: English left: ${left.join(' ')}`);
      } else {
        // The tab bar is the shell's own text; the tabs' content has its own journeys.
        for (const tab of ['tab-home', 'tab-bookings', 'tab-favorites', 'tab-chats', 'tab-profile']) {
          const label = (await page.getByTestId(tab).innerText()).trim();
          check(!/[A-Za-z]{2,}/.test(label), `${lang}: tab ${tab} reads "${label}"`);
        }
      }
      const background = await backgroundOf(page, _SCREEN_OF[screen]);
      // Opaque black only: a container with no background of its own computes to "rgba(0, 0, 0,
      // 0)" and fails.
      check(background === 'rgb(0, 0, 0)', `${lang} ${screen}: not the dark page colour but ${background}`);
      await settled(page, screen);
      await env.shot(page, `first-start-${lang}-dark-${screen}`);
    },
  });
}

export const journeys: Journey[] = [
  {
    name: 'first start in Tajik with the dark theme',
    run: (env) =>
      firstStartIn(env, 'tg-TJ', {
        tour: 'Устои худро ёбед',
        'tour-last': 'Оғоз кардан',
        'sign-in': 'Гирифтани рамз',
        code: 'Сервери озмоишӣ: рамз',
        'password-setup': 'Парол гузоред',
        welcome: 'Хуш омадед!',
        home: 'Асосӣ',
      }),
  },
  {
    name: 'first start in Russian with the dark theme',
    run: (env) =>
      firstStartIn(env, 'ru-RU', {
        tour: 'Найдите своего мастера',
        'tour-last': 'Начать',
        'sign-in': 'Получить код',
        code: 'Тестовый сервер: код',
        'password-setup': 'Придумайте пароль',
        welcome: 'Добро пожаловать!',
        home: 'Главная',
      }),
  },
];
