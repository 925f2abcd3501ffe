/*
 * Shows a strip of promotional slides that the user can swipe and that also moves on by itself,
 * with a row of dots marking the slide shown. A timer animates a number and feeds it to the list
 * as scroll offsets, while scroll events report the real position back, so a timed step starts
 * from wherever a swipe has left the list. The measured width sets the page size on which the
 * steps, the snapping and the item layout depend. Refs hold what the timer reads, so a swipe or a
 * new width does not restart it.
 */
import { LinearGradient } from '@/theme/gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { useL10n } from '@l10n/context';
import { Icon, type IconName } from '@/art/icons';
import { withFreeTrial } from '@/format';
import { useReduceMotion } from '@/motion/reduce-motion';
import { useFirstScreenCovered } from '@/navigation/navigation';
import { useSessionRead } from '@/session/session-scope';
import { withOpacity } from '@/theme/color-scheme';
import { useTheme } from '@/theme/theme-context';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { HOME_GOLD } from './home-look';

/** The look of one slide: its icon and the two colours of its gradient. */
export interface BannerSpec {
  readonly icon: IconName;
  /**
   * The gradient runs from the first colour at the top left to the second at the bottom right; the
   * second also colours the label of the action button.
   */
  readonly colors: readonly [string, string];
}

/**
 * Matched by index with the slides built in Banners, so both lists need the same length and order.
 * This length also sets the number of dots, the wrap of the timed step and the limit on the index
 * taken from scrolling.
 */
export const BANNER_SPECS: readonly BannerSpec[] = [
  { icon: 'event-available', colors: ['#C23D6B', '#7E1D40'] },
  { icon: 'verified', colors: ['#3A3236', '#231D20'] },
  { icon: 'spa', colors: ['#6E5433', '#473520'] },
];

export const BANNER_STEP_MS = 5000;
/**
 * Well below the step interval, so a timed move has ended long before the next one is due.
 */
const _STEP_ANIMATION_MS = 600;
const _PAGER_HEIGHT = 176;
/**
 * The share of the pager's width that one page takes: at a width of 400 a page is 360, which
 * leaves 20 on either side for the neighbours.
 */
const _VIEWPORT = 0.9;
/**
 * Padding on both sides of a page: a page of 360 holds a slide of 348, and two neighbouring slides
 * are 12 apart.
 */
const _SLIDE_SPACE = 6;
/**
 * The slides have a fixed height, so the growth of their text with the system font size is capped.
 */
const _TEXT_SCALE_LIMIT = 1.15;

/** A circle outline, of which only an arc shows behind a slide. */
export function Ring({ size = 190, color }: { readonly size?: number; readonly color: string }) {
  return (
    <View
      style={{ width: size, height: size, borderRadius: size / 2, borderWidth: 1.5, borderColor: color }}
    />
  );
}

interface BannerProps {
  /**
   * Used only for the button's testID; the look comes in through spec.
   */
  readonly index: number;
  readonly spec: BannerSpec;
  readonly title: string;
  readonly text: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
  /** The slide's width; with the height it gives the gradient its diagonal. */
  readonly width: number;
}

/** One slide of the pager. */
export function Banner({ index, spec, title, text, actionLabel, onAction, width }: BannerProps) {
  const theme = useTheme();
  const white = '#FFFFFF';
  return (
    <LinearGradient
      colors={spec.colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.slide, { width }]}
    >
      <View pointerEvents="none" style={styles.ring}>
        <Ring color={withOpacity(HOME_GOLD, 0.45)} />
      </View>
      <View pointerEvents="none" style={styles.slideIcon} aria-hidden>
        <Icon name={spec.icon} size={76} color={withOpacity(white, 0.22)} />
      </View>
      <View style={styles.slideContent}>
        <AppText
          numberOfLines={2}
          maxFontSizeMultiplier={_TEXT_SCALE_LIMIT}
          variant="titleMedium"
          weight={600}
          style={{ color: white, lineHeight: theme.text.titleMedium.fontSize * 1.2 }}
        >
          {title}
        </AppText>
        <AppText
          numberOfLines={3}
          maxFontSizeMultiplier={_TEXT_SCALE_LIMIT}
          variant="bodySmall"
          style={[styles.slideText, { color: withOpacity(white, 0.86) }]}
        >
          {text}
        </AppText>
        <Surface
          testID={`banner-action-${index}`}
          onPress={onAction}
          pressed="dim"
          style={styles.slideButton}
        >
          <AppText
            maxFontSizeMultiplier={_TEXT_SCALE_LIMIT}
            numberOfLines={1}
            variant="labelLarge"
            style={{ color: spec.colors[1] }}
          >
            {actionLabel}
          </AppText>
        </Surface>
      </View>
    </LinearGradient>
  );
}

/** One dot under the pager; the dot of the page shown is long and coloured. */
function PagerDot({ index, active }: { readonly index: number; readonly active: boolean }) {
  const theme = useTheme();
  const reduce = useReduceMotion();
  // Made once, already at its end value, so a dot does not animate when it first appears.
  const [value] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // Width and background colour cannot be animated by the native driver, hence the JavaScript
    // one. With reduced motion the duration is 0 and the dot jumps to its new look.
    const animation = Animated.timing(value, {
      toValue: active ? 1 : 0,
      duration: reduce ? 0 : 250,
      useNativeDriver: false,
    });
    animation.start();
    // Stopping leaves the value where it is, so a dot that changes back midway carries on from its
    // present width.
    return () => animation.stop();
  }, [active, reduce, value]);
  // At rest the width equals the style's height of 7, which makes the dot round.
  const width = value.interpolate({ inputRange: [0, 1], outputRange: [7, 22] });
  const backgroundColor = value.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.colors.outlineVariant, theme.colors.primary],
  });
  return (
    <Animated.View
      testID={active ? `banner-dot-${index}-shown` : `banner-dot-${index}`}
      style={[styles.dot, { width, backgroundColor }]}
    />
  );
}

interface _Slide {
  readonly title: string;
  readonly text: string;
  readonly action: string;
  readonly run: () => void;
}

/**
 * The promotional pager of three slides; the neighbours peek in at the sides. It steps to the
 * next slide every 5 seconds (after the last, back to the first) unless animations are off.
 */
export function Banners({
  onSearch,
  onDesk,
}: {
  readonly onSearch: () => void;
  readonly onDesk: () => void;
}) {
  const session = useSessionRead();
  const t = useL10n();
  const reduce = useReduceMotion();
  // Under a pushed page the pager stands still: it would step unseen, on the frames of the page on top.
  const covered = useFirstScreenCovered();
  const window = useWindowDimensions();
  // The window's width stands in until the first layout reports the real one, so the list has a
  // page size from its first render.
  const [width, setWidth] = useState(window.width);
  const [shown, setShown] = useState(0);
  // The same index as the state, readable by the timer without making it a dependency of the
  // effect.
  const shownRef = useRef(0);
  const list = useRef<FlatList<_Slide>>(null);
  // The last scroll position reported by the list, whether a finger or the timer moved it; a timed
  // step starts here.
  const offset = useRef(0);
  const stepping = useRef<Animated.CompositeAnimation | null>(null);
  const page = width * _VIEWPORT;
  // The page width for the timer and the scroll handler, kept beside the state that draws it.
  const pageRef = useRef(page);

  const slides: readonly _Slide[] = [
    { title: t.homeSlideBookTitle, text: t.homeSlideBookText, action: t.homeSlideBookAction, run: onSearch },
    {
      title: t.homeSlideVerifiedTitle,
      text: t.homeSlideVerifiedText,
      action: t.homeSlideVerifiedAction,
      run: onSearch,
    },
    {
      title: t.homeSlideMasterTitle,
      text: withFreeTrial(t, t.homeSlideMasterText, session.lookups.trialDays),
      action: t.homeSlideMasterAction,
      run: onDesk,
    },
  ];

  // The empty dependency list keeps this function the same across renders; otherwise the effect
  // below would start its timer afresh on each one.
  const show = useCallback((index: number) => {
    if (index === shownRef.current) return;
    shownRef.current = index;
    setShown(index);
  }, []);

  // A change of reduce or covered tears the timer down, and when it may run again it waits a full
  // interval first. A swipe does not reset it, so a step can follow soon after one.
  useEffect(() => {
    if (reduce || covered) return;
    const timer = setInterval(() => {
      const pager = list.current;
      if (pager === null) return;
      // Wraps at the end: from index 2 of three slides, (2 + 1) % 3 gives 0.
      const next = (shownRef.current + 1) % BANNER_SPECS.length;
      // The side padding is left out on purpose. With a page of 360 and a side of 20, slide 1
      // begins at 380, so an offset of 360 leaves it 20 from the edge, which is centred.
      const to = next * pageRef.current;
      // A step still running is stopped first, so that two animations never pull the list to
      // different offsets.
      stepping.current?.stop();
      const value = new Animated.Value(offset.current);
      // The list's own animated scroll takes no duration or easing, so the value is animated here
      // and each change is passed on as a plain jump.
      const id = value.addListener(({ value: v }) => pager.scrollToOffset({ offset: v, animated: false }));
      const animation = Animated.timing(value, {
        toValue: to,
        duration: _STEP_ANIMATION_MS,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: false,
      });
      stepping.current = animation;
      // This callback runs after a stop as well as at the natural end, so the listener is removed
      // either way. The comparison keeps it from clearing a newer animation.
      animation.start(() => {
        value.removeListener(id);
        if (stepping.current === animation) stepping.current = null;
      });
      // The index follows the scroll events; set it here too where a platform sends none.
      show(next);
    }, BANNER_STEP_MS);
    // The running animation has to stop along with the timer, or it would go on scrolling under a
    // covering page or after unmounting.
    return () => {
      clearInterval(timer);
      stepping.current?.stop();
      stepping.current = null;
    };
  }, [reduce, covered, show]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    offset.current = x;
    // Guards the division. The nearest page wins: at an offset of 500 with pages of 360, 1.39
    // rounds to slide 1. The limits catch a bounce past either end, where -200 would round to -1.
    if (pageRef.current > 0)
      show(Math.max(0, Math.min(BANNER_SPECS.length - 1, Math.round(x / pageRef.current))));
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A zero width and differences of half a point or less are ignored, so rounding in the layout
    // causes no extra renders.
    if (w > 0 && Math.abs(w - width) > 0.5) {
      // Set at once, because the new state is seen only at the next render and a timer tick or
      // scroll event may come before it.
      pageRef.current = w * _VIEWPORT;
      setWidth(w);
    }
  };

  // Serves both as the list's padding and as the start of the first item in getItemLayout; the two
  // must agree, or the list would compute wrong item positions.
  const side = (width - page) / 2;
  return (
    <View onLayout={onLayout}>
      <FlatList
        ref={list}
        testID="home-banners"
        horizontal
        data={slides}
        keyExtractor={(_, i) => `slide-${i}`}
        showsHorizontalScrollIndicator={false}
        style={[styles.pager, Platform.OS === 'web' ? _webSnap : null]}
        contentContainerStyle={{ paddingHorizontal: side }}
        snapToInterval={page}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={3}
        windowSize={3}
        getItemLayout={(_, index) => ({ length: page, offset: side + page * index, index })}
        renderItem={({ item, index }) => (
          <View
            style={[
              { width: page, paddingHorizontal: _SLIDE_SPACE },
              Platform.OS === 'web' ? _webSnapChild : null,
            ]}
          >
            <Banner
              index={index}
              spec={BANNER_SPECS[index]}
              title={item.title}
              text={item.text}
              actionLabel={item.action}
              onAction={item.run}
              width={page - 2 * _SLIDE_SPACE}
            />
          </View>
        )}
      />
      <View style={styles.dots} aria-hidden>
        {BANNER_SPECS.map((_, i) => (
          <PagerDot key={i} index={i} active={i === shown} />
        ))}
      </View>
    </View>
  );
}

// The browser has no snapping interval; CSS scroll snapping keeps a slide centred.
const _webSnap = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const _webSnapChild = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

/**
 * The right padding of slideContent, 104, keeps the text clear of the icon, which takes 76 plus
 * its 18 from the edge.
 */
const styles = StyleSheet.create({
  pager: { height: _PAGER_HEIGHT, flexGrow: 0 },
  slide: { height: _PAGER_HEIGHT, borderRadius: 20, overflow: 'hidden' },
  ring: { position: 'absolute', top: -46, right: -46 },
  slideIcon: { position: 'absolute', right: 18, top: (_PAGER_HEIGHT - 76) / 2 },
  slideContent: { flex: 1, paddingLeft: 18, paddingTop: 16, paddingRight: 104, paddingBottom: 14 },
  slideText: { marginTop: 4, flex: 1 },
  slideButton: {
    alignSelf: 'flex-start',
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: '#FAF7F3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: { height: 7, borderRadius: 4, marginHorizontal: 3 },
});
