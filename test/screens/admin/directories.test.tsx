/*
 * Checks the administrators' directories of cities and service categories, first the pure rules
 * for codes, bodies and titles, then the page that uses them. Page tests take a session from
 * adminSession, override a client answer where needed before rendering, and then press and type by
 * test identifier. The number of adminDirectories calls serves as the sign of a reload: one for
 * opening the page, a second only when the list was asked for again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiFailure } from '@/api/failures';
import {
  directoryBody,
  directorySubtitle,
  directoryTitle,
  directoryValid,
  slugValid,
} from '@/screens/admin/admin-rules';
import { AdminDirectoriesScreen } from '@/screens/admin/directories-screen';
import { dismissAllOverlays } from '@/widgets/overlay';
import { hideToast } from '@/ui/toast';
import { flush, renderWith } from '../harness';
import { adminSession, entry, type AdminSession } from './admin-fakes';

// Toast and overlays are closed through module-level calls rather than through a rendered tree, so
// one left by an earlier test could otherwise show up in the next.
beforeEach(() => {
  hideToast();
  dismissAllOverlays();
});

describe('the code rule', () => {
  // The accepted length is 2 to 40, and only the first character is barred from being a hyphen.
  // Surrounding blanks do not count against a code, while an inner blank does, so the check works
  // on the trimmed text.
  it.each([
    ['one character', 'a', false],
    ['two characters', 'ab', true],
    ['40 characters', 'a'.repeat(40), true],
    ['41 characters', 'a'.repeat(41), false],
    ['a leading hyphen', '-bokhtar', false],
    ['an inner hyphen', 'kofarnihon-2', true],
    ['a hyphen at the end', 'bokhtar-', true],
    ['a leading digit', '2nd', true],
    ['an underscore', 'bokh_tar', false],
    ['a capital', 'Bokhtar', false],
    ['an inner blank', 'bokh tar', false],
    ['blanks around', '  bokhtar  ', true],
    ['Cyrillic', 'бохтар', false],
  ])('%s (%j)', (_, slug, valid) => {
    expect(slugValid(slug)).toBe(valid);
  });
});

describe('the bodies', () => {
  // Blanks sit on different sides of the values, and en has none, so the expected bodies show that
  // each field is trimmed on its own.
  const texts = { slug: ' vahdat ', tg: ' Ваҳдат ', ru: 'Вахдат  ', en: 'Vahdat' };
  it('sends a new entry with its trimmed code and names', () => {
    expect(directoryBody(texts, true)).toEqual({
      slug: 'vahdat',
      names: { tg: 'Ваҳдат', ru: 'Вахдат', en: 'Vahdat' },
    });
  });
  // The code is fixed once an entry exists: with false as the second argument the body has no slug
  // key at all, even though texts carries one.
  it('sends only the names of an existing entry', () => {
    expect(directoryBody(texts, false)).toEqual({ names: { tg: 'Ваҳдат', ru: 'Вахдат', en: 'Vahdat' } });
  });
  // The same code 'A' fails for a new entry and passes for an existing one, because a code that is
  // never sent must not block a rename. A name made of blanks counts as empty.
  it.each([
    ['all filled', texts, true, true],
    ['a name of blanks', { ...texts, en: '   ' }, true, false],
    ['a bad code of a new entry', { ...texts, slug: 'A' }, true, false],
    ['a bad code of an existing entry, never sent', { ...texts, slug: 'A' }, false, true],
  ])('%s', (_, given, isNew, valid) => {
    expect(directoryValid(given, isNew)).toBe(valid);
  });
  it('titles an entry by its Russian name, else by its code', () => {
    expect(directoryTitle(entry(1, 'hair'))).toBe('hair ru');
    expect(directoryTitle(entry(1, 'hair', { names: { en: 'Hair' } }))).toBe('hair');
    // Missing names leave their places empty rather than being dropped. With only the English name
    // the parts are 'hair', '', '' and 'Hair', but an empty part still keeps its separator, which
    // gives the two dots in a row.
    expect(directorySubtitle(entry(1, 'hair', { names: { en: 'Hair' } }))).toBe('hair ·  · Hair');
  });
});

async function page(made: AdminSession) {
  // The first load is asynchronous, so the flush is needed before any row can be found.
  await renderWith(made.session, <AdminDirectoriesScreen />);
  await flush();
}

/**
 * The press runs inside act, and the flush lets the promises it started settle, so the caller can
 * check dialogs, toasts and calls straight away.
 */
const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  await flush();
};
const type = async (id: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByTestId(id), text));
};

describe('the page', () => {
  it('lists both directories with their rows, an inactive one greyed', async () => {
    const made = adminSession();
    // Set before the page is rendered, since the first load happens on opening. This answer
    // replaces the default one for every load in this test.
    made.api.adminDirectories.mockResolvedValue({
      cities: [entry(1, 'dushanbe'), entry(4, 'kulob', { active: false })],
      categories: [entry(3, 'hair')],
    });
    await page(made);
    expect(screen.getByText('Cities')).toBeTruthy();
    expect(screen.getByText('Service categories')).toBeTruthy();
    expect(screen.getByTestId('cities-active-1').props.value).toBe(true);
    expect(screen.getByTestId('cities-active-4').props.value).toBe(false);
    expect(screen.getByTestId('categories-3')).toBeTruthy();
    // Styles may be nested arrays, so they are flattened before the colour is read. The comparison
    // asks only that the two colours differ, leaving the exact shades free to change.
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colour('kulob ru')).not.toBe(colour('dushanbe ru'));
  });

  it('adds a city with its code and three names, then reloads', async () => {
    const made = adminSession();
    await page(made);
    await press('add-city');
    await type('dir-slug', ' vahdat ');
    await type('dir-tg', 'Ваҳдат');
    await type('dir-ru', 'Вахдат');
    await type('dir-en', 'Vahdat');
    await press('dir-save');
    // The typed code had blanks around it and arrives trimmed. The null identifier is what marks
    // the save as a new entry; a rename passes the entry's number instead.
    expect(made.api.adminSaveDirectory).toHaveBeenCalledWith(
      'cities',
      { slug: 'vahdat', names: { tg: 'Ваҳдат', ru: 'Вахдат', en: 'Vahdat' } },
      null,
    );
    expect(screen.queryByTestId('dir-dialog')).toBeNull();
    // One load for opening the page and one after the save.
    expect(made.api.adminDirectories).toHaveBeenCalledTimes(2);
  });

  it('shows the errors after Save and sends nothing while they stand', async () => {
    const made = adminSession();
    await page(made);
    await press('add-category');
    await type('dir-slug', 'Hair');
    await type('dir-ru', '   ');
    await press('dir-save');
    expect(made.api.adminSaveDirectory).not.toHaveBeenCalled();
    expect(screen.getByText('Not a valid value')).toBeTruthy();
    // Three messages for three names: the Tajik and English ones were never typed, and the Russian
    // one holds only blanks. The code has its own message, because 'Hair' is filled in but has a
    // capital.
    expect(screen.getAllByText('Fill in this field')).toHaveLength(3);
  });

  it('renames an entry without a code field, sending only the names by its identifier', async () => {
    const made = adminSession();
    await page(made);
    await press('categories-3');
    expect(screen.queryByTestId('dir-slug')).toBeNull();
    expect(screen.getByTestId('dir-ru').props.value).toBe('hair ru');
    await type('dir-ru', ' Причёски ');
    await press('dir-save');
    // Names that were not touched go along with the changed one, so the body always holds all
    // three languages; the slug stays out.
    expect(made.api.adminSaveDirectory).toHaveBeenCalledWith(
      'categories',
      { names: { tg: 'hair tg', ru: 'Причёски', en: 'hair en' } },
      3,
    );
    expect(made.api.adminDirectories).toHaveBeenCalledTimes(2);
  });

  it('keeps the dialog and its input open after a failed save, without a reload', async () => {
    const made = adminSession();
    // Only the first save is refused. The second press of Save falls back to the default fake,
    // which succeeds, so the same dialog can be followed from failure to closing.
    made.api.adminSaveDirectory.mockRejectedValueOnce(new ApiFailure(409, 'INVALID_INPUT', null));
    await page(made);
    await press('cities-1');
    await type('dir-en', 'Dushanbe city');
    await press('dir-save');
    expect(screen.getByTestId('dir-dialog')).toBeTruthy();
    expect(screen.getByTestId('dir-en').props.value).toBe('Dushanbe city');
    expect(screen.getByTestId('toast')).toBeTruthy();
    // Still the opening load alone: a refused save changed nothing, so there is nothing to fetch.
    expect(made.api.adminDirectories).toHaveBeenCalledTimes(1);
    await press('dir-save');
    expect(made.api.adminSaveDirectory).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('dir-dialog')).toBeNull();
  });

  it.each([
    ['Cancel', 'dir-cancel'],
    ['a tap outside', 'dialog-backdrop'],
  ])('closes the dialog by %s without a reload', async (_, id) => {
    const made = adminSession();
    await page(made);
    await press('cities-4');
    await press(id);
    expect(screen.queryByTestId('dir-dialog')).toBeNull();
    expect(made.api.adminDirectories).toHaveBeenCalledTimes(1);
    expect(made.api.adminSaveDirectory).not.toHaveBeenCalled();
  });

  it.each([
    ['succeeds', null],
    ['fails', new ApiFailure(500, 'INTERNAL', null)],
  ])('switches an active city off by its identifier and reloads when the switch %s', async (_, failure) => {
    const made = adminSession();
    if (failure !== null) made.api.adminSaveDirectory.mockRejectedValueOnce(failure);
    await page(made);
    // The native switch reports a change as an event carrying the new value, so false here means
    // the administrator turned it off.
    await act(async () => fireEvent(screen.getByTestId('cities-active-4'), 'valueChange', false));
    await flush();
    // The body holds the flag alone, without names or code, so a switch cannot overwrite a name.
    expect(made.api.adminSaveDirectory).toHaveBeenCalledWith('cities', { active: false }, 4);
    // Unlike the dialog, the switch reloads after a failure as well, which brings the row back to
    // what the server holds.
    expect(made.api.adminDirectories).toHaveBeenCalledTimes(2);
    if (failure !== null) expect(screen.getByTestId('toast')).toBeTruthy();
  });
});
