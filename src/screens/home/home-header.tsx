import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { Icon } from '@/art/icons';
import { openPage } from '@/navigation/pages';
import { useSession, useUnreadCounters } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { Avatar } from '@/widgets/avatar';
import { pickCity } from '@/widgets/pick-city';
import { HOME_GOLD } from './home-look';

/** Avatar, greeting, city chooser and the notices bell; follows every session change. */
export function Header({ cityText }: { readonly cityText: string }) {
  const session = useSession();
  const theme = useTheme();
  const t = useL10n();
  const c = theme.colors;
  const account = session.account;
  const name = account?.name ?? '';
  return (
    <View style={styles.header}>
      <View style={styles.avatarRing}>
        <Avatar name={name} mediaId={account?.avatarId ?? null} size={46} testID="home-avatar" />
      </View>
      <View style={styles.headerText}>
        <AppText testID="home-greeting" numberOfLines={1} variant="titleLarge">
          {name !== '' ? t.homeHello(name) : t.homeHelloNoName}
        </AppText>
        <Surface
          testID="home-city"
          accessibilityLabel={t.homeCityLabel(cityText)}
          onPress={() => void pickCity(session)}
          style={styles.city}
        >
          <Icon name="place" size={16} color={c.primary} />
          <AppText numberOfLines={1} variant="bodyMedium" tone="onSurfaceVariant" style={styles.cityText}>
            {cityText}
          </AppText>
          <Icon name="arrow-drop-down" size={18} color={c.onSurfaceVariant} />
        </Surface>
      </View>
      <NoticesBell />
    </View>
  );
}

/** The bell with its count, the one part of the header that follows the unread notices. */
function NoticesBell() {
  const t = useL10n();
  const c = useTheme().colors;
  const unread = useUnreadCounters().notices;
  // Read like a tab with a badge: the name, then the count shown on it.
  return (
    <Surface
      testID="home-notices"
      accessibilityLabel={unread >= 1 ? `${t.homeNotifications}, ${unread}` : t.homeNotifications}
      onPress={() => void openPage('Notices', {})}
      style={styles.bell}
    >
      <Icon name="bell" size={26} color={c.onSurface} />
      <NoticesBadge unread={unread} />
    </Surface>
  );
}

function NoticesBadge({ unread }: { readonly unread: number }) {
  const theme = useTheme();
  if (unread < 1) return null;
  return (
    <View testID="home-notices-badge" style={[styles.badge, { backgroundColor: theme.badge.background }]}>
      <AppText
        maxFontSizeMultiplier={1}
        variant="labelSmall"
        style={[styles.badgeText, { color: theme.badge.text }]}
      >
        {unread}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  // The bell's own inner space stands in for the page margin on the right, and the gaps stay small, so a
  // greeting with a name of the usual length fits whole in every language on a phone 390 points wide.
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingRight: 16 },
  avatarRing: { padding: 3, borderRadius: 30, borderWidth: 1.2, borderColor: HOME_GOLD },
  headerText: { flex: 1, marginLeft: 10, marginRight: 2 },
  city: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingVertical: 2,
    paddingRight: 4,
  },
  cityText: { marginLeft: 4, flexShrink: 1 },
  bell: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { lineHeight: 14 },
});
