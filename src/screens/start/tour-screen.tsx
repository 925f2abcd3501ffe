/*
 * Shows a row of pages that can be swiped or moved on with a button, above a small copy of the tab
 * bar and a row of step marks. The scroll offset is the source of truth: scroll events turn it
 * into `index`, and the hint, the menu, the marks and the button's label follow from that. The
 * next button therefore moves the scroller and leaves `index` to the events that result. Skipping,
 * or pressing the button on the last page, ends the tour through `finishTourWith`. Texts are
 * looked up at render, so they follow the language in use.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useL10n } from '@l10n/context';
import type { AppLocalizations } from '@l10n';
import { FirstIcon, type FirstIconName } from '@/art/first-icons';
import { useReduceMotion } from '@/motion/reduce-motion';
import { MarkView, glideScroll } from '@/motion/transitions';
import { useSessionRead } from '@/session/session-scope';
import { withOpacity } from '@/theme/color-scheme';
import { withWeight } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';
import { useInsets } from '@/ui/metrics';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { FitText } from '@/ui/fit-text';
import { TOUR_PAGES, finishTourWith, pageAt, tourNextMove } from './tour-steps';
import { LABELLED_DRAWING_ROLE, SCROLL_FOCUSABLE } from '@/a11y';

/**
 * The texts are functions of the localizations, not strings, so the table can be built once at
 * module load and still give the right language at each render.
 */
interface _PageSpec {
  /**
   * Drawn in the small tab bar, while `pageIcon` is drawn large on the page; the two may differ
   * for the same tab.
   */
  readonly menuIcon: FirstIconName;
  readonly pageIcon: FirstIconName;
  readonly tab: (t: AppLocalizations) => string;
  readonly title: (t: AppLocalizations) => string;
  readonly body: (t: AppLocalizations) => string;
}

// One page per tab of the home shell, in the order of its tab bar.
const _PAGES: readonly _PageSpec[] = [
  {
    menuIcon: 'home-outline',
    pageIcon: 'search',
    tab: (t) => t.tourTabHome,
    title: (t) => t.tourHomeTitle,
    body: (t) => t.tourHomeBody,
  },
  {
    menuIcon: 'event-note',
    pageIcon: 'event-available',
    tab: (t) => t.tourTabBookings,
    title: (t) => t.tourBookingsTitle,
    body: (t) => t.tourBookingsBody,
  },
  {
    menuIcon: 'heart-outline',
    pageIcon: 'heart-outline',
    tab: (t) => t.tourTabFavourites,
    title: (t) => t.tourFavouritesTitle,
    body: (t) => t.tourFavouritesBody,
  },
  {
    menuIcon: 'chat-bubble',
    pageIcon: 'forum',
    tab: (t) => t.tourTabChats,
    title: (t) => t.tourChatsTitle,
    body: (t) => t.tourChatsBody,
  },
  {
    menuIcon: 'person-outline',
    pageIcon: 'manage-accounts',
    tab: (t) => t.tourTabProfile,
    title: (t) => t.tourProfileTitle,
    body: (t) => t.tourProfileBody,
  },
];

/**
 * Length in milliseconds of the glide started by the next button. A swipe by finger is paged by
 * the scroll view and does not use it.
 */
const _MOVE_MS = 320;
const _MARK_MS = 250;

export interface TourScreenProps {
  /** Runs instead of marking the tour seen (the tour opened again from the profile). */
  readonly onDone?: (() => void) | null;
}

/** The five-page tour of the home shell's tabs. */
export function TourScreen({ onDone = null }: TourScreenProps) {
  const session = useSessionRead();
  const t = useL10n();
  const insets = useInsets();
  const reduce = useReduceMotion();
  // Written by `onScroll` alone. Setting it in `next` as well would let the marks run ahead of the
  // page that is really in view.
  const [index, setIndex] = useState(0);
  // Stays zero until the first layout, and the scroll view is not rendered before that, because
  // the pages are given their width in numbers.
  const [pager, setPager] = useState({ width: 0, height: 0 });
  const scroller = useRef<ScrollView>(null);
  // A ref, since it changes with each scroll event and nothing drawn reads it directly. It gives a
  // glide its true starting point.
  const offset = useRef(0);
  // Stops the last glide started from here; null when there was none or it has been cancelled.
  const stopMove = useRef<(() => void) | null>(null);

  useEffect(
    () => () => {
      // Without this, a glide begun just before the screen closes would go on running for a
      // scroller that is gone.
      stopMove.current?.();
      stopMove.current = null;
    },
    [],
  );

  const done = () => void finishTourWith(session, onDone);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    // Rounding makes the page change halfway: with a width of 390, offset 194 still gives page 0
    // and 195 gives page 1. The result is clamped to 0 through 4, so an overscroll past either end
    // cannot produce an index outside the table.
    const shown = pageAt(offset.current, pager.width);
    setIndex((i) => (i === shown ? i : shown));
  };

  // Ends the tour on the last page, else moves one page on. Before a glide passes its halfway
  // point `index` is still the old page, so a second press aims at the same target instead of
  // skipping a page.
  const next = () => {
    const how = tourNextMove(index, reduce);
    if (how === 'done') {
      done();
      return;
    }
    // The left edge of the following page: from index 1 with a width of 390 this is 2 * 390 = 780.
    const to = (index + 1) * pager.width;
    // A running glide has to end before either kind of move, or both would set the scroll position
    // in turn.
    stopMove.current?.();
    stopMove.current = null;
    if (how === 'jump') {
      scroller.current?.scrollTo({ x: to, animated: false });
      return;
    }
    // Starts from the live offset, not from the edge of the current page, so a press in the middle
    // of a swipe does not make the pages snap back first.
    stopMove.current = glideScroll(scroller, offset.current, to, _MOVE_MS);
  };

  const onPagerLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the same object for an unchanged size lets React skip the render; a fresh object
    // would count as a change.
    setPager((p) => (p.width === width && p.height === height ? p : { width, height }));
  };

  // Valid for any `index` that `pageAt` returns, as long as `_PAGES` holds `TOUR_PAGES` entries.
  // The two are kept apart, so adding or removing a page means changing both.
  const spec = _PAGES[index];
  return (
    <Screen
      bar={{ kind: 'none' }}
      bottom="none"
      testID="tour-screen"
      contentStyle={{
        paddingTop: insets.top + 4,
        paddingBottom: insets.bottom + 16,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    >
      <View style={styles.top}>
        <AppButton testID="tour-skip" kind="text" label={t.tourSkip} onPress={done} />
      </View>
      <View testID="tour-pager" style={styles.pager} onLayout={onPagerLayout}>
        {pager.width > 0 ? (
          <ScrollView
            testID="tour-pages"
            focusable={SCROLL_FOCUSABLE}
            ref={scroller}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={styles.fill}
          >
            {_PAGES.map((p, i) => (
              <Page
                key={i}
                index={i}
                width={pager.width}
                height={pager.height}
                icon={p.pageIcon}
                title={p.title(t)}
                body={p.body(t)}
              />
            ))}
          </ScrollView>
        ) : null}
      </View>
      <AppText testID="tour-hint" variant="bodySmall" tone="onSurfaceVariant" style={styles.hint}>
        {t.tourHint(spec.tab(t))}
      </AppText>
      <MiniMenu
        icons={_PAGES.map((p) => p.menuIcon)}
        names={_PAGES.map((p) => p.tab(t))}
        index={index}
        reduce={reduce}
      />
      <View
        style={styles.dots}
        accessible
        accessibilityRole={LABELLED_DRAWING_ROLE}
        accessibilityLabel={t.tourStep(index + 1)}
        testID="tour-step"
      >
        {_PAGES.map((_, i) => (
          <Bar key={i} on={i === index} reduce={reduce} />
        ))}
      </View>
      <View style={styles.action}>
        <AppButton
          testID="tour-next"
          label={index === TOUR_PAGES - 1 ? t.tourStart : t.tourNext}
          onPress={next}
        />
      </View>
    </Screen>
  );
}

/**
 * One page, a vertical scroll view inside the horizontal one. Its content is at least as high as
 * the pager, so short text sits in the middle and long text or large fonts can scroll.
 */
function Page({
  index,
  width,
  height,
  icon,
  title,
  body,
}: {
  index: number;
  width: number;
  height: number;
  icon: FirstIconName;
  title: string;
  body: string;
}) {
  const theme = useTheme();
  const c = theme.colors;
  // The height left for the pager picks one of two sets of sizes: 400 and above gives the 132
  // ring, 399 gives the 84 one.
  const tall = height >= 400;
  const outer = tall ? 132 : 84;
  const gap = tall ? 8 : 5;
  const iconSize = tall ? 52 : 34;
  // The gap is taken off both sides: 132 - 2 * 8 = 116 on a tall page, 84 - 2 * 5 = 74 on a low
  // one. The ring's border lies inside that gap.
  const inner = outer - 2 * gap;
  return (
    <ScrollView
      testID={`tour-page-${index}`}
      style={{ width, height }}
      contentContainerStyle={[styles.page, { minHeight: height }]}
      showsVerticalScrollIndicator={false}
    >
      <View
        aria-hidden
        style={[
          styles.ring,
          { width: outer, height: outer, borderRadius: outer / 2, borderColor: withOpacity('#C79A3A', 0.7) },
        ]}
      >
        <View
          style={[
            styles.disc,
            { width: inner, height: inner, borderRadius: inner / 2, backgroundColor: c.primaryContainer },
          ]}
        >
          <FirstIcon name={icon} size={iconSize} color={c.onPrimaryContainer} />
        </View>
      </View>
      <AppText
        accessibilityRole="header"
        variant="headlineSmall"
        align="center"
        style={{ marginTop: tall ? 28 : 14 }}
      >
        {title}
      </AppText>
      <AppText
        variant="bodyLarge"
        tone="onSurfaceVariant"
        align="center"
        style={[styles.body, { lineHeight: theme.text.bodyLarge.fontSize * 1.45 }]}
      >
        {body}
      </AppText>
    </ScrollView>
  );
}

/**
 * One step mark, a dot 7 wide or a bar 22 wide. As one mark is on at a time, the row at rest keeps
 * the same total width whichever page is shown.
 */
function Bar({ on, reduce }: { on: boolean; reduce: boolean }) {
  const theme = useTheme();
  return (
    <MarkView
      on={on}
      reduce={reduce}
      durationMs={_MARK_MS}
      off={{ width: 7, backgroundColor: theme.colors.outlineVariant }}
      onLook={{ width: 22, backgroundColor: theme.colors.primary }}
      style={styles.bar}
    />
  );
}

/**
 * `icons` and `names` are matched by position and must be equally long. The menu is hidden from
 * screen readers; the hint above it and the step label below it carry the same information as
 * text.
 */
function MiniMenu({
  icons,
  names,
  index,
  reduce,
}: {
  icons: readonly FirstIconName[];
  names: readonly string[];
  index: number;
  reduce: boolean;
}) {
  const theme = useTheme();
  const background = theme.brightness === 'light' ? '#FFFFFF' : theme.colors.surfaceContainerHigh;
  return (
    <View testID="tour-menu" aria-hidden style={[styles.menu, { backgroundColor: background }]}>
      {icons.map((icon, i) => (
        <MenuCell key={i} icon={icon} name={names[i]} on={i === index} reduce={reduce} />
      ))}
    </View>
  );
}

/**
 * The dot is faded by opacity rather than left out, so a cell keeps its height and the menu does
 * not jump when the selection moves.
 */
function MenuCell({
  icon,
  name,
  on,
  reduce,
}: {
  icon: FirstIconName;
  name: string;
  on: boolean;
  reduce: boolean;
}) {
  const theme = useTheme();
  const c = theme.colors;
  const tint = on ? c.primary : c.onSurfaceVariant;
  return (
    <View style={styles.cell}>
      <FirstIcon name={icon} size={24} color={tint} />
      <FitText
        minimumFontScale={0.6}
        maxFontSizeMultiplier={1}
        style={[withWeight(theme.text.labelSmall, on ? 700 : 500), styles.cellName, { color: tint }]}
      >
        {name}
      </FitText>
      <MarkView
        on={on}
        reduce={reduce}
        durationMs={_MARK_MS}
        off={{ opacity: 0 }}
        onLook={{ opacity: 1 }}
        style={[styles.cellDot, { backgroundColor: c.primary }]}
      />
    </View>
  );
}

/**
 * `pager` takes the height that the other rows leave over, and that height decides which sizes
 * `Page` uses. Making another row higher can therefore switch small screens to the low layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    minHeight: 48,
    alignItems: 'center',
  },
  pager: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  ring: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  body: { marginTop: 12, marginBottom: 8 },
  hint: { textAlign: 'center', marginHorizontal: 24, marginTop: 8 },
  menu: {
    flexDirection: 'row',
    borderRadius: 32,
    marginHorizontal: 20,
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 6,
  },
  cell: { flex: 1, alignItems: 'center' },
  cellName: { marginTop: 3, textAlign: 'center' },
  cellDot: { width: 6, height: 6, borderRadius: 3, marginTop: 3 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 18 },
  bar: { height: 7, borderRadius: 4, marginHorizontal: 3 },
  action: { paddingHorizontal: 24, marginTop: 18 },
});
