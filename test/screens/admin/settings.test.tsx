/*
 * Checks the settings page in two layers. The pure rules come first: whether a typed text is
 * valid, which values differ from the saved ones, and how a key is labelled. The page tests then
 * type into fields and press Save through the small helpers `page`, `type` and `save`, and look at
 * what reaches `adminSaveSettings`. Together they hold the page to one rule: only changed values
 * are sent, and one invalid field stops them all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogueFor } from '@l10n';
import { ApiFailure } from '@/api/failures';
import { changedSettings, settingLabel, settingProblem } from '@/screens/admin/admin-rules';
import { AdminSettingsScreen } from '@/screens/admin/settings-screen';
import { hideToast } from '@/ui/toast';
import { flush, renderWith } from '../harness';
import { adminSession, setting, type AdminSession } from './admin-fakes';

beforeEach(() => hideToast());

const en = catalogueFor('en');

describe('the check of one field', () => {
  const s = setting('trialDays', { min: 10, max: 20 });
  // Null means the text is accepted; every refusal gives the same range message. Both bounds are
  // allowed. `15abc` would pass as 15 with `parseInt`, and `1e1` would pass as 10 with `Number`,
  // so the form of the text matters as well as its value.
  it.each([
    ['min', '10', null],
    ['max', '20', null],
    ['min - 1', '9', 'From 10 to 20'],
    ['max + 1', '21', 'From 10 to 20'],
    ['blanks around', ' 15 ', null],
    ['a sign', '+15', null],
    ['empty', '', 'From 10 to 20'],
    ['blanks only', '   ', 'From 10 to 20'],
    ['a fraction', '1.5', 'From 10 to 20'],
    ['letters', 'abc', 'From 10 to 20'],
    ['digits then letters', '15abc', 'From 10 to 20'],
    ['an exponent', '1e1', 'From 10 to 20'],
  ])('%s (%j)', (_, text, problem) => {
    expect(settingProblem(en, s, text)).toBe(problem);
  });

  it('takes a negative bound as it is', () => {
    expect(settingProblem(en, setting('x', { min: -5, max: 5 }), '-5')).toBeNull();
  });
});

describe('the values to send', () => {
  // Saved values are numbers and field texts are strings, so they are compared after parsing. `01`
  // is read as 1, equals the saved 1 and is left out; ` 15 ` goes out as the number 15.
  const list = [setting('a', { value: 1 }), setting('b', { value: 2 })];
  it.each([
    ['nothing changed', { a: '1', b: '2' }, {}],
    ['one changed, blanks around', { a: ' 15 ', b: '2' }, { a: 15 }],
    ['changed back', { a: '01', b: '2' }, {}],
    ['both changed', { a: '3', b: '4' }, { a: 3, b: 4 }],
  ])('%s', (_, texts, values) => {
    expect(changedSettings(list, texts)).toEqual(values);
  });

  it('labels a key the app does not know with the key', () => {
    expect(settingLabel(en, 'newRule')).toBe('newRule');
    expect(settingLabel(en, 'trialDays')).toBe('Trial period (days)');
    // Plain objects inherit `toString`, so a bare lookup by key would find a function here instead
    // of falling back to the key.
    expect(settingLabel(en, 'toString')).toBe('toString');
  });
});

async function page(made: AdminSession) {
  await renderWith(made.session, <AdminSettingsScreen />);
  await flush();
}

async function type(key: string, text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId(`setting-${key}`), text));
}

/**
 * The flush after the press lets the stubbed save answer before the caller checks anything.
 */
async function save() {
  await act(async () => fireEvent.press(screen.getByTestId('settings-save')));
  await flush();
}

describe('the page', () => {
  it('shows one field per setting with its label and default, and no error before Save', async () => {
    const made = adminSession();
    await page(made);
    expect(screen.getByTestId('setting-trialDays').props.value).toBe('30');
    expect(screen.getByText('Trial period (days)')).toBeTruthy();
    // All fourteen settings of the fake share the default of 30, so the count of this text is the
    // count of fields.
    expect(screen.getAllByText('Default: 30')).toHaveLength(14);
    // 500 is above the maximum of 100, yet the range stays hidden because Save has not been
    // pressed.
    await type('trialDays', '500');
    expect(screen.queryByText('From 0 to 100')).toBeNull();
  });

  it('sends only the changed key of fourteen and says so', async () => {
    const made = adminSession();
    await page(made);
    await type('vip7Dirams', ' 45 ');
    await save();
    expect(made.api.adminSaveSettings).toHaveBeenCalledTimes(1);
    expect(made.api.adminSaveSettings).toHaveBeenCalledWith({ vip7Dirams: 45 });
    expect(screen.getByText('The settings are saved.')).toBeTruthy();
  });

  it('compares with the answer after a save, so a second press sends nothing', async () => {
    const made = adminSession();
    await page(made);
    await type('trialDays', '14');
    await save();
    // Removes the message of the first save, so that its absence below speaks for the second press
    // alone.
    hideToast();
    await save();
    expect(made.api.adminSaveSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('The settings are saved.')).toBeNull();
  });

  // Null leaves the fields untouched. The other case types 40 and then 30, the loaded value, so
  // there is no difference left to send.
  it.each([
    ['nothing changed', null],
    ['a value changed and changed back', '30'],
  ])('sends nothing and shows nothing when %s', async (_, text) => {
    const made = adminSession();
    await page(made);
    if (text !== null) {
      await type('trialDays', '40');
      await type('trialDays', text);
    }
    await save();
    expect(made.api.adminSaveSettings).not.toHaveBeenCalled();
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(screen.queryByText('From 0 to 100')).toBeNull();
  });

  it('shows the range under a field out of bounds after Save and blocks the whole save', async () => {
    const made = adminSession();
    await page(made);
    await type('trialDays', '14');
    // An empty field is invalid. The valid change to 14 beside it must wait too, and its text
    // stays in place.
    await type('prepaymentPercent', '');
    await save();
    expect(made.api.adminSaveSettings).not.toHaveBeenCalled();
    expect(screen.getAllByText('From 0 to 100')).toHaveLength(1);
    expect(screen.getByTestId('setting-trialDays').props.value).toBe('14');
    // From the first Save on, the errors follow the typing.
    await type('prepaymentPercent', '101');
    // 101 is one above the maximum, so the message remains; 100 is the maximum itself and clears
    // it.
    expect(screen.getAllByText('From 0 to 100')).toHaveLength(1);
    await type('prepaymentPercent', '100');
    expect(screen.queryByText('From 0 to 100')).toBeNull();
    await save();
    // Both changes go in one call, including the 14 held back by the earlier error.
    expect(made.api.adminSaveSettings).toHaveBeenCalledWith({ trialDays: 14, prepaymentPercent: 100 });
  });

  it('edits and checks a key it does not know like any other', async () => {
    const made = adminSession([setting('newRule', { value: 5, min: 1, max: 9 })]);
    await page(made);
    expect(screen.getByText('newRule')).toBeTruthy();
    await type('newRule', '10');
    await save();
    expect(screen.getByText('From 1 to 9')).toBeTruthy();
    await type('newRule', '9');
    await save();
    expect(made.api.adminSaveSettings).toHaveBeenCalledWith({ newRule: 9 });
  });

  it('keeps the typed values after a failed save, so the same values can go again', async () => {
    const made = adminSession();
    // Only the first save fails. The saved value stays at 30 after it, so the 14 still counts as a
    // change and the second press sends it again.
    made.api.adminSaveSettings.mockRejectedValueOnce(new ApiFailure(500, 'INTERNAL', null));
    await page(made);
    await type('trialDays', '14');
    await save();
    expect(screen.getByTestId('toast')).toBeTruthy();
    expect(screen.getByTestId('setting-trialDays').props.value).toBe('14');
    hideToast();
    await save();
    expect(made.api.adminSaveSettings).toHaveBeenCalledTimes(2);
    expect(made.api.adminSaveSettings).toHaveBeenLastCalledWith({ trialDays: 14 });
  });

  it('shows a failed load with Try again, which loads again', async () => {
    const made = adminSession();
    // Set before the page is drawn, because drawing starts the load. Only that first request
    // fails, which lets the retry succeed.
    made.api.adminSettings.mockRejectedValueOnce(new ApiFailure(500, 'INTERNAL', null));
    await page(made);
    // Without loaded settings there is nothing to save, so the button is absent until the retry
    // brings them.
    expect(screen.queryByTestId('settings-save')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('loader-retry')));
    await flush();
    expect(screen.getByTestId('settings-save')).toBeTruthy();
    expect(made.api.adminSettings).toHaveBeenCalledTimes(2);
  });
});
