/*
 * Proves that the small part of a catalogue loaded for the first screen is enough to draw that
 * screen. The mocked firstCatalogueFor wraps the part in a Proxy that notes each message asked for
 * and not held, while the test walks the tour and shows two failures. An empty set at the end
 * means nothing was missed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { _forgetLoaded, loadCatalogue, loadFirstCatalogue, type AppLocale } from '@l10n';
import { L10nProvider } from '@l10n/context';
import { ApiFailure } from '@/api/failures';
import { TourScreen } from '@/screens/start/tour-screen';
import { SessionScope } from '@/session/session-scope';
import { ThemeProvider } from '@/theme/theme-context';
import { showFailure } from '@/ui/toast';
import { ToastHost } from '@/ui/toast-host';
import { makeSession } from '../session/fakes';

// The messages read from the first screen's part that it does not hold.
const mockMissing = new Set<string>();
// Jest lifts this call above the imports and lets the factory refer only to outer variables whose
// names begin with mock, so mockMissing must keep its prefix.
jest.mock('@l10n', () => {
  const actual = jest.requireActual('@l10n');
  return {
    ...actual,
    firstCatalogueFor: (locale: AppLocale) =>
      new Proxy(actual.firstCatalogueFor(locale), {
        get(target, key) {
          // Symbol keys are passed over, since they are not message names.
          if (typeof key === 'string' && !(key in target)) mockMissing.add(key);
          return Reflect.get(target, key);
        },
      }),
  };
});

describe.each<AppLocale>(['en', 'ru', 'tg'])('the first screen part of the %s catalogue', (locale) => {
  beforeAll(async () => {
    mockMissing.clear();
    // The whole catalogue has to be forgotten first, or the loaded messages could hide a gap in
    // the part.
    _forgetLoaded(locale);
    await loadFirstCatalogue(locale);
  });
  afterAll(() => loadCatalogue(locale));

  it('holds every message the tour, its pages and a failure message draw', async () => {
    const s = makeSession();
    await s.session.restore(locale);
    await render(
      <L10nProvider locale={locale} firstOnly>
        <ThemeProvider mode="light">
          <SessionScope session={s.session}>
            <TourScreen />
          </SessionScope>
          <ToastHost />
        </ThemeProvider>
      </L10nProvider>,
    );
    // The test renderer does no layout, so the pager is told its size by hand.
    await fireEvent(screen.getByTestId('tour-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 520 } },
    });
    // Five pages of 390 make the 1950 of content; the loop scrolls to 390, 780, 1170 and 1560, as
    // page 0 is already drawn.
    for (let page = 1; page < 5; page++) {
      await fireEvent.scroll(screen.getByTestId('tour-pages'), {
        nativeEvent: {
          contentOffset: { x: page * 390, y: 0 },
          contentSize: { width: 1950, height: 520 },
          layoutMeasurement: { width: 390, height: 520 },
        },
      });
    }
    // The marks move over 250 ms.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    await act(async () => showFailure(new ApiFailure(500, 'INTERNAL', null)));
    await act(async () => showFailure(new TypeError('Network request failed')));
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect([...mockMissing]).toEqual([]);
  });
});
