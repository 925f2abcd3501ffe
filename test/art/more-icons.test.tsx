/*
 * Checks the second icon set, which draws its own names itself and hands the others to the first
 * set. The cases compare the rendered tree as JSON, looking for path data, size and colour in it.
 */
import { render, screen } from '@testing-library/react-native';

import { Icon, type IconName } from '@/art/icons';
import { MoreIcon, moreIcon, type AnyIconName } from '@/art/more-icons';

const hidden = { includeHiddenElements: true };
// react-native-svg hands a colour to the view as an opaque ARGB number.
const argb = (hex: string) => String((0xff000000 | parseInt(hex.slice(1), 16)) >>> 0);

describe('MoreIcon', () => {
  it.each<[AnyIconName, string]>([
    ['shoe', 'M2.2 18.6Q2.2 15.6 6 15.2'],
    ['person-remove', 'M15.5 15.5h6'],
    ['sparkle-filled', 'M10 3.5l1.7 4.8'],
  ])('draws %s from its own set, hidden from screen readers, at the size asked', async (name, path) => {
    await render(<MoreIcon name={name} size={18} color="#123456" testID="i" />);
    // The default query skips hidden elements, so finding nothing here while the next query
    // succeeds proves the icon is drawn but hidden.
    expect(screen.queryByTestId('i')).toBeNull();
    const svg = screen.getByTestId('i', hidden);
    expect(svg.props).toMatchObject({ width: 18, height: 18 });
    const json = JSON.stringify(screen.toJSON());
    expect(json).toContain(path);
    // The expected text is decimal: #123456 with full alpha is 0xFF123456, written 4279383126.
    expect(json).toContain(argb('#123456'));
  });

  // Names the first screen's set has are drawn by it, so a page shows the same icon as the rest of the app.
  it.each<IconName>(['check', 'event-busy', 'gavel', 'scissors'])(
    'leaves %s to the first set',
    async (name) => {
      await render(<MoreIcon name={name} size={20} color="#ABCDEF" />);
      // Taken before the second render, because screen then points at the new tree.
      const more = JSON.stringify(screen.toJSON());
      await render(<Icon name={name} size={20} color="#ABCDEF" />);
      expect(more).toBe(JSON.stringify(screen.toJSON()));
    },
  );
});

describe('moreIcon', () => {
  // Identity matters here, not equal behaviour: a fresh function on each call would count as a
  // changed prop and make a memoised row draw again.
  it('gives the same drawing function for a name every time, so memoised rows keep their props', () => {
    expect(moreIcon('copy')).toBe(moreIcon('copy'));
    expect(moreIcon('check')).toBe(moreIcon('check'));
    expect(moreIcon('copy')).not.toBe(moreIcon('map'));
  });

  it('draws at the size and colour it is called with', async () => {
    await render(<>{moreIcon('map')(30, '#00FF00')}</>);
    const json = JSON.stringify(screen.toJSON());
    expect(json).toContain('"width":30');
    expect(json).toContain(argb('#00FF00'));
  });
});
