/*
 * Opens the city and feature sheets and checks what each writes to the session. A picker returns a
 * promise that settles when its sheet closes, so the tests start it, press something in the sheet
 * and then wait for it. Closing a sheet from outside writes nothing, which must stay distinct from
 * choosing "All cities" or "Reset".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { dismissAllOverlays } from '@/widgets/overlay';
import { pickCity, type CityChoiceSession } from '@/widgets/pick-city';
import { pickFeatures, type FeatureChoiceSession } from '@/widgets/pick-features';
import { Harness } from './harness';

// Some tests end with their sheet still open, and overlays outlive the rendered tree, so the next
// test has to start by closing them.
beforeEach(() => dismissAllOverlays());

function citySession(
  cityId: number | null,
  cities: { id: number; name: string }[],
): CityChoiceSession & { setCity: jest.Mock } {
  // The setter only records its argument; `cityId` on the session does not change.
  return { cityId, lookups: { cities }, setCity: jest.fn(async () => undefined) };
}

/**
 * The promise comes back wrapped in an object. An async function that returned it bare would wait
 * for it, and the sheet closes only on a press that comes later.
 */
async function openCities(session: CityChoiceSession) {
  await render(<Harness />);
  let done!: Promise<void>;
  await act(async () => {
    // Stored, not awaited, for the same reason: `act` would never finish.
    done = pickCity(session);
  });
  return { done };
}

describe('pickCity', () => {
  const cities = [
    { id: 3, name: 'Khujand' },
    { id: 1, name: 'Dushanbe' },
  ];

  it.each([
    ['"All cities"', 'city-all', null],
    ['a city', 'city-1', 1],
  ])('choosing %s (%s) sets the session city to %p', async (_what, row, stored) => {
    // Starts from city 3, so both choices are a real change.
    const session = citySession(3, cities);
    const { done } = await openCities(session);
    await fireEvent.press(screen.getByTestId(row));
    await act(() => done);
    expect(session.setCity).toHaveBeenCalledWith(stored);
  });

  it('lists the cities in the lookups order and marks the chosen one', async () => {
    await openCities(citySession(1, cities));
    expect(screen.getByText('Choose a city')).toBeTruthy();
    expect(screen.getAllByRole('button', { selected: true }).map((b) => b.props.testID)).toEqual(['city-1']);
    // City 3 comes before city 1 as in the lookups; sorting by id or by name would swap them.
    const order = screen.getAllByTestId(/^city-(all|\d+)$/).map((b) => b.props.testID);
    expect(order).toEqual(['city-all', 'city-3', 'city-1']);
  });

  it('offers only "All cities" before the cities are loaded, and a dismissed sheet changes nothing', async () => {
    const session = citySession(null, []);
    const { done } = await openCities(session);
    expect(screen.getAllByTestId(/^city-(all|\d+)$/).map((b) => b.props.testID)).toEqual(['city-all']);
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await act(() => done);
    // `null` is a valid choice, "All cities", so a dismissed sheet must make no call at all rather
    // than pass `null`.
    expect(session.setCity).not.toHaveBeenCalled();
  });
});

describe('pickFeatures', () => {
  function featureSession(features: string[]): FeatureChoiceSession & { setFeatures: jest.Mock } {
    return { features, setFeatures: jest.fn(async () => undefined) };
  }

  async function openFeatures(session: FeatureChoiceSession) {
    await render(<Harness />);
    let done!: Promise<void>;
    await act(async () => {
      done = pickFeatures(session);
    });
    return { done };
  }

  it('"Show" stores the codes in the order they were chosen', async () => {
    // Traced: KIDS, then KIDS OUTCALL, then KIDS OUTCALL WOMEN_ONLY. The first tap on KIDS removes
    // it and the second adds it at the end.
    const session = featureSession(['KIDS']);
    const { done } = await openFeatures(session);
    await fireEvent.press(screen.getByTestId('filter-OUTCALL'));
    await fireEvent.press(screen.getByTestId('filter-WOMEN_ONLY'));
    await fireEvent.press(screen.getByTestId('filter-KIDS'));
    await fireEvent.press(screen.getByTestId('filter-KIDS'));
    await fireEvent.press(screen.getByTestId('filters-apply'));
    await act(() => done);
    expect(session.setFeatures).toHaveBeenCalledWith(['OUTCALL', 'WOMEN_ONLY', 'KIDS']);
  });

  // The last column is the whole list of calls: `[[[]]]` is one call with one argument, an empty
  // list, and `[]` is no call.
  it.each([
    ['"Reset" clears every filter at once', 'filters-reset', [[[]]]],
    ['a sheet closed outside keeps the old filters', 'sheet-backdrop', []],
  ])('%s', async (_what, target, calls) => {
    const session = featureSession(['KIDS', 'WEDDING']);
    const { done } = await openFeatures(session);
    // An unsaved change is made first, to show that both ways out drop it.
    await fireEvent.press(screen.getByTestId('filter-OUTCALL'));
    await fireEvent.press(screen.getByTestId(target));
    await act(() => done);
    expect(session.setFeatures.mock.calls).toEqual(calls);
  });

  it('shows the six features with the chosen ones selected', async () => {
    await openFeatures(featureSession(['WEDDING']));
    expect(screen.getByText('Filters')).toBeTruthy();
    expect(screen.getByText('Comes to your home')).toBeTruthy();
    expect(screen.getAllByTestId(/^filter-[A-Z]/)).toHaveLength(6);
    expect(screen.getAllByRole('button', { selected: true }).map((b) => b.props.testID)).toEqual([
      'filter-WEDDING',
    ]);
  });
});
