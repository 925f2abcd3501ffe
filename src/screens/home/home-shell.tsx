import { useEffect, useState, type ReactNode } from 'react';
import { Animated, AppState, Easing, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { AppLocalizations } from '@l10n';
import { EmbeddedPage, openPage } from '@/navigation/pages';
import { Icon, type TabIconName } from '@/art/icons';
import { Glass } from '@/glass/glass';
import { DrawFailure, ViewBoundary } from '@/kit/view-boundary';
import { USE_NATIVE_DRIVER, reduceMotionNow } from '@/motion/reduce-motion';
import type { Session } from '@/session/session';
import { useSessionRead, useUnreadCounters } from '@/session/session-scope';
import { withOpacity } from '@/theme/color-scheme';
import { interFamily } from '@/theme/fonts';
import { withSize, withWeight } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';
import { TAB_BAR_GAP, TAB_BAR_HEIGHT, TAB_BAR_PADDING, useInsets } from '@/ui/metrics';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { askAboutPasswordReset } from '@/widgets/password-reset-question';
import { CHOICE_ROLE, CHOICES_ROLE, underLabel } from '@/a11y';

/** The first ad preparation waits this long after the shell is first on screen. */
export const AD_DELAY_MS = 2000;
const _TAB_ANIMATION_MS = 220;
const _EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

/** One entry of the tab bar. */
export interface Tab {
  readonly key: string;
  readonly icon: TabIconName;
  readonly label: string;
  readonly badge: number;
}

/** The five tabs in order; only Chats carries a count. */
export function shellTabs(t: AppLocalizations, unreadMessages: number): readonly Tab[] {
  return [
    { key: 'tab-home', icon: 'house', label: t.tabHome, badge: 0 },
    { key: 'tab-bookings', icon: 'calendar-note', label: t.tabBookings, badge: 0 },
    { key: 'tab-favorites', icon: 'heart', label: t.tabFavorites, badge: 0 },
    { key: 'tab-chats', icon: 'bubble', label: t.tabChats, badge: unreadMessages },
    { key: 'tab-profile', icon: 'person', label: t.tabProfile, badge: 0 },
  ];
}

/** What a screen reader says for a tab: its label, then the count when there is one. */
export function tabAccessibilityLabel(tab: Tab): string {
  return tab.badge >= 1 ? `${tab.label}, ${tab.badge}` : tab.label;
}

// Home and Profile keep their state across tab switches; the others are built afresh each time.
const _KEPT: readonly boolean[] = [true, false, false, false, true];

/**
 * The signed-in user's home: five tabs under a floating glass bar. Once on screen it
 * watches for password resets, opens the desk chosen at the welcome, prepares the ads
 * after a pause, and re-reads the account when the app comes back.
 */
export function HomeShell() {
  // The shell does not follow the session's changes: only its tab bar follows the counter.
  const session = useSessionRead();
  const [tab, setTab] = useState(0);

  useEffect(() => {
    let mounted = true;
    let known: Session | null = null;
    let lastResetAt: number | null = null;
    let adTimer: ReturnType<typeof setTimeout> | null = null;

    const onSession = () => {
      const s = known;
      const at = s?.passwordResetAt ?? null;
      if (s === null || !mounted || at === null || at.getTime() === lastResetAt) return;
      lastResetAt = at.getTime();
      void askAboutPasswordReset(s, at, () => mounted);
    };

    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || known === null) return;
      void known.checkPasswordReset();
      void known.reloadAccount();
    });

    // After the first frame, and after whatever the screen before the shell still had to
    // finish (the welcome stores its start role as it hands over), so the role is there.
    requestAnimationFrame(() => {
      if (!mounted) return;
      known = session;
      session.addListener(onSession);
      void session.checkPasswordReset();
      const role = session.takeStart();
      adTimer = setTimeout(() => {
        adTimer = null;
        void session.ads.prepare();
      }, AD_DELAY_MS);
      if (role === 'MASTER') void openPage('MasterDesk', {});
      if (role === 'SELLER') void openPage('ShopSeller', {});
    });

    return () => {
      mounted = false;
      if (adTimer !== null) clearTimeout(adTimer);
      lifecycle.remove();
      known?.removeListener(onSession);
    };
    // The shell binds to the one session of the app, once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const contents: ReactNode[] = [
    <EmbeddedPage key="home" name="HomeTab" params={{}} />,
    <EmbeddedPage key="bookings" name="BookingsTab" params={{}} />,
    <EmbeddedPage key="favorites" name="FavoritesTab" params={{}} />,
    <EmbeddedPage key="chats" name="ChatsTab" params={{}} />,
    <EmbeddedPage key="profile" name="ProfileTab" params={{}} />,
  ];

  const onTap = (i: number) => {
    if (i === 4) void session.reloadAccount();
    setTab(i);
  };

  return (
    <Screen bar={{ kind: 'none' }} bottom="none" testID="home-shell" landmark={false}>
      {contents.map((content, i) => {
        const shown = i === tab;
        if (!shown && !_KEPT[i]) return null;
        return (
          <View
            key={i}
            testID={`tab-page-${i}`}
            style={[StyleSheet.absoluteFill, shown ? null : styles.hidden]}
            accessibilityElementsHidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
          >
            <ViewBoundary
              name={`tab ${i}`}
              fallback={(_error, retry) => <DrawFailure testID="tab-failure" onRetry={retry} />}
            >
              {content}
            </ViewBoundary>
          </View>
        );
      })}
      <ShellTabBar selected={tab} onTap={onTap} />
    </Screen>
  );
}

/** The shell's tab bar, the one view that follows the unread messages. */
function ShellTabBar({
  selected,
  onTap,
}: {
  readonly selected: number;
  readonly onTap: (index: number) => void;
}) {
  const t = useL10n();
  const unread = useUnreadCounters().messages;
  return <TabBar tabs={shellTabs(t, unread)} selected={selected} onTap={onTap} />;
}

/** The floating glass bar of five equal items, kept above the system's bottom inset. */
export function TabBar({
  tabs,
  selected,
  onTap,
}: {
  readonly tabs: readonly Tab[];
  readonly selected: number;
  readonly onTap: (index: number) => void;
}) {
  const insets = useInsets();
  return (
    <View
      role="navigation"
      pointerEvents="box-none"
      style={[styles.barArea, { bottom: Math.max(insets.bottom, TAB_BAR_GAP) }]}
    >
      <Glass radius={32} padding={TAB_BAR_PADDING} shadow strong={false}>
        <View accessibilityRole={CHOICES_ROLE} style={styles.barRow}>
          {tabs.map((tab, i) => (
            <TabItem key={tab.key} tab={tab} selected={i === selected} onTap={() => onTap(i)} />
          ))}
        </View>
      </Glass>
    </View>
  );
}

/** One tab: icon with its count, the label under it, one tap target and one spoken button. */
export function TabItem({
  tab,
  selected,
  onTap,
}: {
  readonly tab: Tab;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const theme = useTheme();
  const c = theme.colors;
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    const to = selected ? 1 : 0;
    if (reduceMotionNow()) {
      progress.stopAnimation();
      progress.setValue(to);
      return;
    }
    const a = Animated.timing(progress, {
      toValue: to,
      duration: _TAB_ANIMATION_MS,
      easing: _EASE_OUT,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    a.start();
    return () => a.stop();
  }, [selected, progress]);

  const off = Animated.subtract(1, progress);
  const label = withSize(theme.text.labelSmall, 10.5);
  const spoken = tabAccessibilityLabel(tab);
  const showBadge = tab.badge >= 1;
  return (
    <Surface
      testID={tab.key}
      pressed="none"
      onPress={onTap}
      accessibilityRole={CHOICE_ROLE}
      accessibilityState={{ selected }}
      accessibilityLabel={spoken}
      style={styles.item}
    >
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          styles.highlight,
          { backgroundColor: withOpacity(c.onSurface, 0.09), opacity: progress },
        ]}
      />
      {underLabel(
        spoken,
        <>
          <View style={styles.icon}>
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: off }]}>
              <Icon name={`tab-${tab.icon}`} size={24} color={c.onSurface} />
            </Animated.View>
            <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
              <Icon name={`tab-${tab.icon}-filled`} size={24} color={c.primary} />
            </Animated.View>
            {showBadge ? (
              <View
                testID={tab.key === 'tab-chats' ? 'tab-chats-unread' : undefined}
                style={[styles.badge, { backgroundColor: theme.badge.background }]}
              >
                <AppText
                  maxFontSizeMultiplier={1}
                  numberOfLines={1}
                  style={[styles.badgeText, { color: theme.badge.text }]}
                >
                  {String(tab.badge)}
                </AppText>
              </View>
            ) : null}
          </View>
          <View style={styles.labelBox}>
            <Animated.Text
              maxFontSizeMultiplier={1}
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[withWeight(label, 500), styles.label, { color: c.onSurface, opacity: off }]}
            >
              {tab.label}
            </Animated.Text>
            <Animated.Text
              maxFontSizeMultiplier={1}
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[
                withWeight(label, 600),
                styles.label,
                styles.labelOver,
                { color: c.primary, opacity: progress },
              ]}
            >
              {tab.label}
            </Animated.Text>
          </View>
        </>,
      )}
    </Surface>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  barArea: { position: 'absolute', left: 14, right: 14 },
  barRow: { flexDirection: 'row', height: TAB_BAR_HEIGHT },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  highlight: { borderRadius: TAB_BAR_HEIGHT / 2 },
  icon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: -5,
    left: 14,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: interFamily(700), fontSize: 11, lineHeight: 14 },
  labelBox: { marginTop: 2, alignSelf: 'stretch', paddingHorizontal: 2 },
  label: { textAlign: 'center' },
  labelOver: { position: 'absolute', left: 2, right: 2, top: 0 },
});
