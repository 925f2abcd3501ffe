/*
 * Puts the profile tab together from the session: account card, doors by role, language and theme
 * choices, the recommendations switch, and the sign-out and deletion buttons. On each render the
 * account is turned into door groups, which are cut into rows and drawn as tiles; a tap on one
 * opens its page. Settings are written to the session and read back from it, with no copy held
 * here. The phone and deletion flows wait on dialogs, so they get a callback that tells whether
 * the screen is still mounted.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { AppLocale } from '@l10n';
import { moreIcon } from '@/art/more-icons';
import { openPage } from '@/navigation/pages';
import type { ThemeMode } from '@/session/settings';
import { useSession } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { cardDecoration } from '@/widgets/master-tile';
import { useInsets } from '@/ui/metrics';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { confirmSignOut } from '@/widgets/app-dialog';
import { AppButton } from '@/ui/buttons';
import { openEditProfile } from '@/widgets/edit-profile-door';
import { showFailure } from '@/ui/toast';
import { deleteAccount, setContactPhone } from './profile-actions';
import { profileDoors, tileRows, type Door } from './profile-doors';
import { Choice, GroupTitle, Head, MasterDoor, Tile, Tiles } from './profile-parts';
import { PersonalizationTile } from './personalization-tile';

// The language names stand in their own language, whatever the app speaks.
const _LANGUAGES: readonly { readonly code: AppLocale; readonly label: string }[] = [
  { code: 'ru', label: 'Русский' },
  { code: 'tg', label: 'Тоҷикӣ' },
  { code: 'en', label: 'English' },
];

/** The signed-in user's own tab: everything comes from the session, so it follows every change of it. */
export function ProfileScreen() {
  const session = useSession();
  const theme = useTheme();
  const t = useL10n();
  const insets = useInsets();
  const account = session.account;
  // Worked out anew on each render, so a role gained or lost in the session changes the doors
  // without any effect to keep in step.
  const doors = profileDoors(account);
  const mounted = useRef(true);
  // The ref is set to true again in the effect, not only at its creation, because React's Strict
  // Mode runs the cleanup and the effect once more in development; otherwise it would stay false
  // there.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Reads the ref at the moment of the call. The flows ask after their awaits, when a plain
  // boolean captured at the tap would be out of date.
  const shown = useCallback(() => mounted.current, []);

  // An empty dependency list is enough, as the page comes from the door passed in and nothing is
  // captured from the render.
  const open = useCallback((door: Door) => void openPage(door.page, {}), []);
  const edit = () => void openEditProfile();
  // Built during render, unlike the language list above, because these labels come from the
  // current localizations.
  const modes: readonly {
    readonly mode: ThemeMode;
    readonly label: string;
    readonly icon: 'smartphone' | 'sun' | 'moon';
  }[] = [
    { mode: 'system', label: t.profileThemeSystem, icon: 'smartphone' },
    { mode: 'light', label: t.profileThemeLight, icon: 'sun' },
    { mode: 'dark', label: t.profileThemeDark, icon: 'moon' },
  ];
  const error = theme.colors.error;

  // There is no bar above the content, so the top inset is added to the padding by hand; with an
  // inset of 47 the title starts 59 below the edge. The selling door is drawn as a single `Tile`,
  // already wide, while the other groups go through `tileRows`. The administrators' title sits
  // inside the same condition as its tiles, so an empty group leaves no heading behind.
  return (
    <Screen
      testID="profile-screen"
      bar={{ kind: 'none' }}
      preset="scroll"
      bottom="tab"
      contentStyle={[styles.list, { paddingTop: insets.top + 12 }]}
    >
      <AppText accessibilityRole="header" variant="headlineMedium" weight={700} style={styles.title}>
        {t.tabProfile}
      </AppText>
      <Head account={account} onEdit={edit} onAddPhone={() => void setContactPhone(session, shown)} />
      <View style={styles.gap}>
        <MasterDoor master={account?.isMaster ?? false} onOpen={() => void openPage('MasterDesk', {})} />
      </View>
      {doors.sellGoods !== null ? (
        <View style={styles.gap}>
          <Tile door={doors.sellGoods} onOpen={open} />
        </View>
      ) : null}

      <GroupTitle title={t.profileGroupMine} />
      <Tiles rows={tileRows(doors.mine)} onOpen={open} />

      <GroupTitle title={t.profileGroupLook} />
      <View style={styles.look}>
        <Choice
          stem="language"
          icon="globe"
          tint="#007AFF"
          title={t.profileLanguage}
          subtitle={t.profileLanguageLine}
          options={_LANGUAGES.map((l) => ({
            key: `language-${l.code}`,
            label: l.label,
            selected: l.code === session.locale,
            // The language's texts may have to be fetched first; a failed fetch keeps the language shown.
            onTap: () => void session.setLocale(l.code).catch(showFailure),
          }))}
        />
        <Choice
          stem="theme"
          icon={moreIcon('moon')}
          tint="#5856D6"
          title={t.profileTheme}
          subtitle={t.profileThemeLine}
          options={modes.map((m) => ({
            key: `theme-${m.mode}`,
            label: m.label,
            icon: moreIcon(m.icon),
            selected: m.mode === session.themeMode,
            // The highlighted segment follows `session.themeMode`, so it moves when the session
            // reports the new mode, not at the tap itself.
            onTap: () => void session.setThemeMode(m.mode),
          }))}
        />
        <View style={[cardDecoration(theme), styles.clip]}>
          <PersonalizationTile />
        </View>
      </View>

      <GroupTitle title={t.profileGroupHelp} />
      <Tiles rows={tileRows(doors.help)} onOpen={open} />

      {doors.admin.length > 0 ? (
        <>
          <GroupTitle title={t.profileGroupAdmin} />
          <Tiles rows={tileRows(doors.admin)} onOpen={open} />
        </>
      ) : null}

      <AppButton
        testID="sign-out"
        kind="outlined"
        icon={moreIcon('logout')}
        label={t.profileSignOut}
        onPress={() => void confirmSignOut(session)}
        colors={{ background: theme.outlinedButton.background, foreground: error }}
        style={[styles.signOut, { borderColor: error }]}
      />
      <AppButton
        testID="delete-account"
        kind="text"
        icon={moreIcon('delete-forever')}
        label={t.profileDelete}
        onPress={() => void deleteAccount(session, shown)}
        colors={{ background: 'transparent', foreground: error }}
        style={styles.delete}
      />
      <AppText variant="bodySmall" tone="onSurfaceVariant" align="center" style={styles.trial}>
        {t.profileTrial}
      </AppText>
    </Screen>
  );
}

/**
 * `clip` rounds and cuts the card around the recommendations row, which draws no card of its own.
 * The look group spaces its cards by `gap`, so they need no margins.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  title: { marginBottom: 16 },
  gap: { marginTop: 12 },
  look: { gap: 12 },
  clip: { overflow: 'hidden', borderRadius: 24 },
  signOut: { marginTop: 32, minHeight: 52, borderWidth: 1.5 },
  delete: { marginTop: 8, minHeight: 48, alignSelf: 'stretch' },
  trial: { marginTop: 12 },
});
