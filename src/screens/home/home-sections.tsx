import type { Category } from '@velmira/core';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  Pressable as RNPressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { useL10n } from '../../../l10n/context';
import type { RepeatSuggestion } from '@/api/records/repeat-suggestions';
import { openPage } from '@/navigation/pages';
import { ArtBubble, ArtTile } from '@/art/category-art';
import { Icon, type IconName } from '@/art/icons';
import { withFreeTrial } from '@/format';
import { Glass } from '@/glass/glass';
import { Appear } from '@/motion/appear';
import { Pressable } from '@/motion/pressable';
import { useReduceMotion } from '@/motion/reduce-motion';
import { Shimmer } from '@/motion/shimmer';
import { useSession, useSessionRead } from '@/session/session-scope';
import { withOpacity } from '@/theme/color-scheme';
import { withWeight } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';
import { Avatar } from '@/widgets/avatar';
import { AppButton } from '@/widgets/buttons';
import { FitText } from '@/widgets/fit-text';
import { pickCity } from '@/widgets/pick-city';
import { bookAgain, cardDecoration } from '@/widgets/master-tile';

const _GOLD = '#C79A3A';
const _GRID_SIDE = 20;

// ---- header ---------------------------------------------------------------------------------

/** Avatar, greeting, city chooser and the notices bell; follows every session change. */
export function Header({ cityText }: { readonly cityText: string }) {
  const session = useSession();
  const theme = useTheme();
  const t = useL10n();
  const c = theme.colors;
  const account = session.account;
  const name = account?.name ?? '';
  const unread = session.unreadNotices;
  return (
    <View style={styles.header}>
      <View style={styles.avatarRing}>
        <Avatar name={name} mediaId={account?.avatarId ?? null} size={46} testID="home-avatar" />
      </View>
      <View style={styles.headerText}>
        <Text testID="home-greeting" numberOfLines={1} style={[theme.text.titleLarge, { color: c.onSurface }]}>
          {name !== '' ? t.homeHello(name) : t.homeHelloNoName}
        </Text>
        <RNPressable
          testID="home-city"
          accessibilityRole="button"
          accessibilityLabel={t.homeCityLabel(cityText)}
          onPress={() => void pickCity(session)}
          style={({ pressed }) => [styles.city, pressed ? { backgroundColor: theme.pressedHighlight } : null]}
        >
          <Icon name="place" size={16} color={c.primary} />
          <Text numberOfLines={1} style={[theme.text.bodyMedium, styles.cityText, { color: c.onSurfaceVariant }]}>
            {cityText}
          </Text>
          <Icon name="arrow-drop-down" size={18} color={c.onSurfaceVariant} />
        </RNPressable>
      </View>
      <RNPressable
        testID="home-notices"
        accessibilityRole="button"
        accessibilityLabel={t.homeNotifications}
        onPress={() => void openPage('Notices', {})}
        style={({ pressed }) => [styles.bell, pressed ? { backgroundColor: theme.pressedHighlight } : null]}
      >
        <Icon name="bell" size={26} color={c.onSurface} />
        {unread >= 1 ? (
          <View testID="home-notices-badge" style={[styles.badge, { backgroundColor: theme.badge.background }]}>
            <Text maxFontSizeMultiplier={1} style={[theme.text.labelSmall, styles.badgeText, { color: theme.badge.text }]}>
              {unread}
            </Text>
          </View>
        ) : null}
      </RNPressable>
    </View>
  );
}

// ---- search pill ----------------------------------------------------------------------------

/** The look of a search field that opens the search screen; typing happens there. */
export function SearchPill({ onTap }: { readonly onTap: () => void }) {
  const theme = useTheme();
  const t = useL10n();
  const muted = theme.colors.onSurfaceVariant;
  return (
    <Pressable testID="home-search" onTap={onTap} accessibilityRole="button" accessibilityLabel={t.homeSearchHint}>
      <Glass radius={24} shadow={false} strong={false} padding={{ left: 14, right: 52 }}>
        <View style={styles.pillRow}>
          <Icon name="search" size={22} color={muted} />
          <Text numberOfLines={1} style={[theme.text.bodyLarge, styles.pillText, { color: muted }]}>
            {t.homeSearchHint}
          </Text>
        </View>
      </Glass>
    </Pressable>
  );
}

// ---- book-again card ------------------------------------------------------------------------

/** A suggestion to book again what the client booked before. */
export function RepeatCard({ suggestion }: { readonly suggestion: RepeatSuggestion }) {
  const session = useSessionRead();
  const theme = useTheme();
  const t = useL10n();
  const c = theme.colors;
  const s = suggestion;
  return (
    <View testID={`repeat-${s.masterId}`} style={[cardDecoration(theme), styles.repeat]}>
      <ArtBubble slug={s.categorySlug} size={48} />
      <View style={styles.repeatText}>
        <Text style={[withWeight(theme.text.titleSmall, 700), { color: c.onSurface }]}>{t.homeRepeatTitle}</Text>
        <Text numberOfLines={3} style={[theme.text.bodySmall, { color: c.onSurfaceVariant }]}>
          {t.homeRepeatLine(s.serviceName, s.masterName, s.daysAgo)}
        </Text>
      </View>
      <AppButton
        testID={`repeat-book-${s.masterId}`}
        label={t.homeRepeatBook}
        onPress={() => void bookAgain(session, s.masterId, s.serviceIds)}
        colors={{ background: c.secondaryContainer, foreground: c.onSecondaryContainer }}
        labelStyle={theme.text.labelLarge}
        labelLines={2}
        style={styles.repeatButton}
      />
    </View>
  );
}

// ---- promotional pager ----------------------------------------------------------------------

/** The look of one slide: its icon and the two colours of its gradient. */
export interface BannerSpec {
  readonly icon: IconName;
  readonly colors: readonly [string, string];
}

export const BANNER_SPECS: readonly BannerSpec[] = [
  { icon: 'event-available', colors: ['#C23D6B', '#7E1D40'] },
  { icon: 'verified', colors: ['#3A3236', '#231D20'] },
  { icon: 'spa', colors: ['#6E5433', '#473520'] },
];

export const BANNER_STEP_MS = 5000;
const _STEP_ANIMATION_MS = 600;
const _PAGER_HEIGHT = 176;
const _VIEWPORT = 0.9;
const _SLIDE_SPACE = 6;
const _TEXT_SCALE_LIMIT = 1.15;

/** A circle outline, of which only an arc shows behind a slide. */
export function Ring({ size = 190, color }: { readonly size?: number; readonly color: string }) {
  return <View style={{ width: size, height: size, borderRadius: size / 2, borderWidth: 1.5, borderColor: color }} />;
}

interface BannerProps {
  readonly index: number;
  readonly spec: BannerSpec;
  readonly title: string;
  readonly text: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
}

/** One slide of the pager. */
export function Banner({ index, spec, title, text, actionLabel, onAction }: BannerProps) {
  const theme = useTheme();
  const white = '#FFFFFF';
  return (
    <LinearGradient colors={spec.colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.slide}>
      <View pointerEvents="none" style={styles.ring}>
        <Ring color={withOpacity(_GOLD, 0.45)} />
      </View>
      <View pointerEvents="none" style={styles.slideIcon} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Icon name={spec.icon} size={76} color={withOpacity(white, 0.22)} />
      </View>
      <View style={styles.slideContent}>
        <Text
          numberOfLines={2}
          maxFontSizeMultiplier={_TEXT_SCALE_LIMIT}
          style={[withWeight(theme.text.titleMedium, 600), { color: white, lineHeight: theme.text.titleMedium.fontSize * 1.2 }]}
        >
          {title}
        </Text>
        <Text
          numberOfLines={3}
          maxFontSizeMultiplier={_TEXT_SCALE_LIMIT}
          style={[theme.text.bodySmall, styles.slideText, { color: withOpacity(white, 0.86) }]}
        >
          {text}
        </Text>
        <RNPressable
          testID={`banner-action-${index}`}
          accessibilityRole="button"
          onPress={onAction}
          style={({ pressed }) => [styles.slideButton, pressed ? styles.slideButtonPressed : null]}
        >
          <Text maxFontSizeMultiplier={_TEXT_SCALE_LIMIT} numberOfLines={1} style={[theme.text.labelLarge, { color: spec.colors[1] }]}>
            {actionLabel}
          </Text>
        </RNPressable>
      </View>
    </LinearGradient>
  );
}

/** One dot under the pager; the dot of the page shown is long and coloured. */
function PagerDot({ index, active }: { readonly index: number; readonly active: boolean }) {
  const theme = useTheme();
  const reduce = useReduceMotion();
  const [value] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: active ? 1 : 0,
      duration: reduce ? 0 : 250,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, reduce, value]);
  const width = value.interpolate({ inputRange: [0, 1], outputRange: [7, 22] });
  const backgroundColor = value.interpolate({
    inputRange: [0, 1],
    outputRange: [theme.colors.outlineVariant, theme.colors.primary],
  });
  return <Animated.View testID={active ? `banner-dot-${index}-shown` : `banner-dot-${index}`} style={[styles.dot, { width, backgroundColor }]} />;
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
export function Banners({ onSearch, onDesk }: { readonly onSearch: () => void; readonly onDesk: () => void }) {
  const session = useSessionRead();
  const t = useL10n();
  const reduce = useReduceMotion();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);
  const list = useRef<FlatList<_Slide>>(null);
  const offset = useRef(0);
  const stepping = useRef<Animated.CompositeAnimation | null>(null);
  const page = width * _VIEWPORT;
  // The page width for the timer and the scroll handler, kept beside the state that draws it.
  const pageRef = useRef(page);

  const slides: readonly _Slide[] = [
    { title: t.homeSlideBookTitle, text: t.homeSlideBookText, action: t.homeSlideBookAction, run: onSearch },
    { title: t.homeSlideVerifiedTitle, text: t.homeSlideVerifiedText, action: t.homeSlideVerifiedAction, run: onSearch },
    {
      title: t.homeSlideMasterTitle,
      text: withFreeTrial(t, t.homeSlideMasterText, session.lookups.trialDays),
      action: t.homeSlideMasterAction,
      run: onDesk,
    },
  ];

  const show = useCallback((index: number) => {
    if (index === shownRef.current) return;
    shownRef.current = index;
    setShown(index);
  }, []);

  useEffect(() => {
    if (reduce) return;
    const timer = setInterval(() => {
      const pager = list.current;
      if (pager === null) return;
      const next = (shownRef.current + 1) % BANNER_SPECS.length;
      const to = next * pageRef.current;
      stepping.current?.stop();
      const value = new Animated.Value(offset.current);
      const id = value.addListener(({ value: v }) => pager.scrollToOffset({ offset: v, animated: false }));
      const animation = Animated.timing(value, {
        toValue: to,
        duration: _STEP_ANIMATION_MS,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: false,
      });
      stepping.current = animation;
      animation.start(() => {
        value.removeListener(id);
        if (stepping.current === animation) stepping.current = null;
      });
      // The index follows the scroll events; set it here too where a platform sends none.
      show(next);
    }, BANNER_STEP_MS);
    return () => {
      clearInterval(timer);
      stepping.current?.stop();
      stepping.current = null;
    };
  }, [reduce, show]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    offset.current = x;
    if (pageRef.current > 0) show(Math.max(0, Math.min(BANNER_SPECS.length - 1, Math.round(x / pageRef.current))));
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && Math.abs(w - width) > 0.5) {
      pageRef.current = w * _VIEWPORT;
      setWidth(w);
    }
  };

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
          <View style={[{ width: page, paddingHorizontal: _SLIDE_SPACE }, Platform.OS === 'web' ? _webSnapChild : null]}>
            <Banner
              index={index}
              spec={BANNER_SPECS[index]}
              title={item.title}
              text={item.text}
              actionLabel={item.action}
              onAction={item.run}
            />
          </View>
        )}
      />
      <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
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

// ---- services grid --------------------------------------------------------------------------

/** A category name on two lines: split at its first blank; a single word keeps a blank second line. */
export function serviceTileLines(name: string): readonly [string, string] {
  const at = name.indexOf(' ');
  if (at < 0) return [name, ' '];
  return [name.slice(0, at), name.slice(at + 1)];
}

/** The tile size of a grid of five to a row with gaps of 8 in the given width. */
export function serviceTileSize(width: number): number {
  return Math.max(0, Math.floor((width - 32) / 5));
}

/** One category of the grid: its art and its name on exactly two lines. */
export function ServiceTile({ category, size, onTap }: { readonly category: Category; readonly size: number; readonly onTap: (c: Category) => void }) {
  const theme = useTheme();
  const [first, second] = serviceTileLines(category.name);
  const label = [withWeight(theme.text.labelSmall, 600), styles.tileLabel, { color: theme.colors.onSurface }];
  return (
    <Pressable
      testID={`home-category-${category.slug}`}
      onTap={() => onTap(category)}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      style={{ width: size }}
    >
      <ArtTile slug={category.slug} size={size} />
      <View style={styles.tileGap} />
      <FitText minimumFontScale={0.6} style={label}>
        {first}
      </FitText>
      <FitText minimumFontScale={0.6} style={label}>
        {second}
      </FitText>
    </Pressable>
  );
}

/** The service categories, five to a row; ten placeholders while none are known. */
export function ServiceGrid({ categories, onTap }: { readonly categories: readonly Category[]; readonly onTap: (c: Category) => void }) {
  const window = useWindowDimensions();
  // The grid's own width, its side margins included.
  const [width, setWidth] = useState(window.width);
  const size = serviceTileSize(width - 2 * _GRID_SIDE);
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && Math.abs(w - width) > 0.5) setWidth(w);
  };
  return (
    <View testID="home-services" onLayout={onLayout} style={styles.grid}>
      {categories.length === 0
        ? Array.from({ length: 10 }, (_, i) => <Shimmer key={i} testID="home-category-shimmer" width={size} height={size} radius={0.28 * size} />)
        : categories.map((category, i) => (
            <Appear key={category.id} delay={Appear.step(i)}>
              <ServiceTile category={category} size={size} onTap={onTap} />
            </Appear>
          ))}
    </View>
  );
}

// ---- masters placeholder --------------------------------------------------------------------

/** Three shimmering cards where the masters row will be. */
export function MastersSkeleton() {
  return (
    <View testID="home-masters-skeleton" style={styles.skeleton}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={i > 0 ? styles.skeletonGap : null}>
          <Shimmer width={200} height={226} radius={22} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  avatarRing: { padding: 3, borderRadius: 30, borderWidth: 1.2, borderColor: _GOLD },
  headerText: { flex: 1, marginLeft: 12, marginRight: 8 },
  city: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: 12, paddingVertical: 2, paddingRight: 4 },
  cityText: { marginLeft: 4, flexShrink: 1 },
  bell: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 6,
    right: 6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { lineHeight: 14 },
  pillRow: { height: 48, flexDirection: 'row', alignItems: 'center' },
  pillText: { marginLeft: 10, flex: 1 },
  repeat: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  repeatText: { flex: 1, marginHorizontal: 12 },
  // A long label (Tajik) takes two lines rather than squeezing the suggestion beside it.
  repeatButton: { height: 'auto', minHeight: 44, maxWidth: 124, alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 4 },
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
  slideButtonPressed: { opacity: 0.85 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: { height: 7, borderRadius: 4, marginHorizontal: 3 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 12, paddingHorizontal: _GRID_SIDE },
  tileGap: { height: 6 },
  tileLabel: { textAlign: 'center' },
  skeleton: { height: 236, flexDirection: 'row', paddingHorizontal: 20, overflow: 'hidden' },
  skeletonGap: { marginLeft: 14 },
});
