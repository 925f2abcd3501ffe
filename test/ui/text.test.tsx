/*
 * Checks that names and messages written by other people are shown without the invisible
 * characters that can reorder text on screen. The first group tests the stripping function itself,
 * and the second draws the same disguised file name through the shared text views, a card, a
 * notice and the toast. Initials are covered last, since they are cut from the same kind of names.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FitText } from '@/ui/fit-text';
import { AppText, shownText } from '@/ui/text';
import { hideToast, showToast } from '@/ui/toast';
import { initialsOf } from '@/widgets/initials';
import { Notice } from '@/widgets/notice';
import { OfferCard } from '@/widgets/offer-card';
import { discoverySession, renderWith } from '../screens/harness';
import { offer } from '../screens/home-fakes';
import { Harness } from '../widgets/harness';

const RLO = '\u202e';

describe('shownText', () => {
  // Embeddings, overrides and isolates (U+202A to U+202E, U+2066 to U+2069) are removed together
  // with their closing characters. The three marks stay, and so do Arabic and Hebrew letters,
  // whose order comes from the letters themselves.
  it.each<[string, string, string]>([
    ['a right-to-left override', `photo${RLO}gnp.exe`, 'photognp.exe'],
    ['every embedding and override', 'a\u202ab\u202bc\u202cd\u202de\u202ef', 'abcdef'],
    ['every isolate', 'a\u2066b\u2067c\u2068d\u2069e', 'abcde'],
    ['an override left open before more text', `${RLO}Zarina`, 'Zarina'],
    ['Arabic letters', 'مریم', 'مریم'],
    ['Hebrew letters with an isolate around them', 'Dr \u2067שרה\u2069 Levi', 'Dr שרה Levi'],
    ['the marks, which change no order past them', 'a\u200eb\u200fc\u061cd', 'a\u200eb\u200fc\u061cd'],
    ['plain text', 'Gel manicure · 12:30', 'Gel manicure · 12:30'],
  ])('%s', (_name, text, shown) => {
    expect(shownText(text)).toBe(shown);
  });
});

describe('the shared text views show other people text without its direction controls', () => {
  // The toast lives outside the rendered tree, so one left by an earlier case could be found by
  // the next.
  beforeEach(() => hideToast());

  it.each<[string, () => Promise<void>]>([
    [
      'AppText with one text',
      async () => {
        await render(
          <Harness>
            <AppText testID="seen">{`photo${RLO}gnp.exe`}</AppText>
          </Harness>,
        );
      },
    ],
    [
      'AppText with texts and a nested view',
      async () => {
        // The name leaves its override open, so it would also reorder the text after it. The
        // children arrive as several strings and an element, so the strings must be stripped
        // inside a list too.
        const name = `Zarina${RLO}`;
        await render(
          <Harness>
            <AppText testID="seen">
              {name}: {`photo${RLO}gnp.exe`}
              <AppText> </AppText>
            </AppText>
          </Harness>,
        );
      },
    ],
    [
      'FitText',
      async () => {
        await render(
          <Harness>
            <FitText testID="seen">{`photo${RLO}gnp.exe`}</FitText>
          </Harness>,
        );
      },
    ],
    [
      'a card of the shared widgets',
      async () => {
        await renderWith(
          discoverySession().session,
          <OfferCard offer={offer(1, { masterName: `photo${RLO}gnp.exe` })} width={300} />,
        );
      },
    ],
    [
      'a notice',
      async () => {
        await render(
          <Harness>
            <Notice icon="cloud-off" text={`photo${RLO}gnp.exe`} />
          </Harness>,
        );
      },
    ],
    [
      'the floating message',
      async () => {
        // The harness must be mounted first, as it draws the toast that the next call raises.
        await render(<Harness />);
        await act(async () => showToast(`photo${RLO}gnp.exe`, 'seen'));
      },
    ],
  ])('%s', async (_name, show) => {
    await show();
    expect(screen.getByText(/photognp\.exe/)).toBeTruthy();
    // The first check alone would not notice a control character elsewhere in the text, so this
    // one looks for the override itself.
    expect(screen.queryByText(new RegExp(RLO))).toBeNull();
  });

  // A control character in front of a word must not be taken for its first letter: without
  // stripping, the first case would start with the override instead of Z.
  it.each([
    [`${RLO}Zarina Karimova`, 'ZK'],
    [`\u2067Ali\u2069 \u2066Rahimi`, 'AR'],
    ['مریم رحیمی', 'مر'],
  ])('the initials of %j are %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});
