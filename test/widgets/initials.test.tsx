/*
 * Checks how a name becomes the initials of an avatar, down to characters built from several code
 * points, and what is drawn when no initial is left. The fallback splitter and the one in normal
 * use must give the same first grapheme for each sample.
 */
import { render, screen } from '@testing-library/react-native';

import { firstGrapheme, firstGraphemeFallback } from '@/widgets/graphemes';
import { Initials, initialsOf } from '@/widgets/initials';
import { Harness } from './harness';

describe('initialsOf', () => {
  // At most two words count, quotes and extra blanks are skipped, and upper-casing keeps a
  // combining mark with its letter.
  it.each([
    ['Aziza Karimova', 'AK'],
    ['aziza karimova rahimovna', 'AK'],
    ['Madina', 'M'],
    ['«Гулшан» салон', 'ГС'],
    ['"Nur" beauty', 'NB'],
    ['  шаҳло   ҳасанова ', 'ШҲ'],
    ['', ''],
    ['    ', ''],
    ['«»"" «', ''],
    ['e\u0301mile zola', 'E\u0301Z'],
    ['👩‍🎤 Star', '👩‍🎤S'],
    ['🇹🇯 Dushanbe', '🇹🇯D'],
    ['👍🏽 fine', '👍🏽F'],
  ])('%j gives %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('first grapheme without Intl.Segmenter', () => {
  // A flag is a pair of regional indicators, so of two flags in a row only the first pair may be
  // taken.
  it.each([
    ['abc', 'a'],
    ['𝒜lpha', '𝒜'],
    ['e\u0301\u0323x', 'e\u0301\u0323'],
    ['и\u0306ол', 'и\u0306'],
    ['👨‍👩‍👧‍👦 family', '👨‍👩‍👧‍👦'],
    ['👍🏽!', '👍🏽'],
    ['🇹🇯🇷🇺', '🇹🇯'],
    ['❤️x', '❤️'],
    ['🏴󠁧󠁢󠁳󠁣󠁴󠁿 flag', '🏴󠁧󠁢󠁳󠁣󠁴󠁿'],
    ['', ''],
  ])('%j starts with %j', (text, first) => {
    expect(firstGraphemeFallback(text)).toBe(first);
    // The platform's segmenter, where present, agrees.
    expect(firstGrapheme(text)).toBe(first);
  });
});

describe('Initials', () => {
  it.each([
    ['an empty name', ''],
    ['blanks only', '   '],
    ['quotes only', '«»"'],
  ])('shows a person icon and no text for %s', async (_what, name) => {
    await render(
      <Harness>
        <Initials testID="avatar" name={name} size={40} />
      </Harness>,
    );
    // Without this option the queries can pass over elements hidden from accessibility, and the
    // check for no text would prove nothing.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('avatar-person', hidden)).toBeTruthy();
    expect(screen.queryByText(/./, hidden)).toBeNull();
  });

  it('shows the initials at 0.36 of the size, not scaled with the text size', async () => {
    await render(
      <Harness>
        <Initials name="Zarina Sharipova" size={50} />
      </Harness>,
    );
    const text = screen.getByText('ZS', { includeHiddenElements: true });
    expect(text.props.allowFontScaling).toBe(false);
    // 50 × 0.36 = 18, compared loosely because of floating-point rounding.
    expect(text.props.style.fontSize).toBeCloseTo(18);
  });
});
