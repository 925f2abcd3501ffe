import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { _forgetLoaded, _keepLoaded, loadCatalogue, loadFirstCatalogue, type AppLocale } from '@l10n';
import { catalogue as en } from '@l10n/catalogue-en';
import { catalogue as ru } from '@l10n/catalogue-ru';
import { catalogue as tg } from '@l10n/catalogue-tg';
import { L10nProvider, useCatalogueLoad, useFirstCatalogueLoad, useL10n } from '@l10n/context';
import { drawnOutsideAct } from '../outside-act';

function Probe() {
  const t = useL10n();
  return <Text testID="probe">{`${t.localeName}: ${t.tryAgain}`}</Text>;
}

describe('L10nProvider', () => {
  it('hands the catalogue of its locale to the views below and follows a change', async () => {
    const view = await render(
      <L10nProvider locale="tg">
        <Probe />
      </L10nProvider>,
    );
    expect(screen.getByTestId('probe').props.children).toBe('tg: Такрор кардан');
    await view.rerender(
      <L10nProvider locale="en">
        <Probe />
      </L10nProvider>,
    );
    expect(screen.getByTestId('probe').props.children).toBe('en: Try again');
  });

  it('refuses a view outside any provider', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Probe />)).rejects.toThrow('no L10nProvider');
    quiet.mockRestore();
  });
});

describe('waiting for a catalogue', () => {
  afterEach(() => {
    for (const catalogue of [en, ru, tg]) _keepLoaded(catalogue);
  });

  // Start-up fetches the language ahead: it may land after the first drawing but before its effects,
  // which in a browser run in a task of their own. Drawn outside act, the effects here wait likewise.
  it.each<[string, (locale: AppLocale | null) => boolean, (locale: AppLocale) => Promise<unknown>]>([
    ['the whole catalogue', useCatalogueLoad, loadCatalogue],
    ["the first screen's part", useFirstCatalogueLoad, loadFirstCatalogue],
  ])('draws again when %s lands between the drawing and its effects', async (_, useLoad, loadAhead) => {
    _forgetLoaded('tg');
    const seen: boolean[] = [];
    let ahead: Promise<unknown> | null = null;
    // Started by the first drawing, as start-up's fetch is under way when the app first draws.
    const fetchAhead = () => (ahead ??= loadAhead('tg'));
    function Waiting() {
      void fetchAhead();
      seen.push(useLoad('tg'));
      return null;
    }
    await drawnOutsideAct(<Waiting />, {
      done: () => seen.at(-1) === true,
      pass: () => new Promise<void>((resolve) => setTimeout(resolve, 5)),
      rounds: 20,
    });
    expect(seen).toEqual([false, true]);
  });
});
