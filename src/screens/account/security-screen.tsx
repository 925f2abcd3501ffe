/*
 * Lets the user deal with a pending password reset, change the password and sign out on every
 * phone. The screen reads the reset time from the session and asks the session, once after
 * opening, to check it again. The actions are asynchronous and can outlast the view that started
 * them, so each looks at a shared kind of mounted flag before it touches local state or shows a
 * message. Signing out everywhere ends by returning to the root page.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { MoreIcon, moreIcon, type AnyIconName } from '@/art/more-icons';
import { dateTimeText } from '@/format/date-text';
import { popToRoot } from '@/navigation/navigation';
import { useSession } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { askConfirm } from '@/widgets/ask-confirm';
import { AppButton } from '@/ui/buttons';
import { cardDecoration } from '@/widgets/master-tile';
import { cancelPasswordReset, type ResetSession } from '@/widgets/password-reset-question';
import { TintedIcon } from '@/widgets/small-views';
import { hideToast, showFailure, showToast } from '@/ui/toast';
import { changePassword } from './change-password-dialog';

const _GREEN = '#34C759';
const _ORANGE = '#FF9500';

/**
 * Gives a ref rather than a value, so code resumed after an await reads the present state and not
 * the one captured when it started.
 */
function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, since React may run the cleanup and then the effect
    // once more on the same component, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The pending password reset: what it means, and "It was not me", which cancels it. */
export function ResetAlert({ at, session }: { readonly at: Date; readonly session: ResetSession }) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  // Disables the button while a cancellation is under way, so a second tap can't start another.
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();

  const notMe = async () => {
    setBusy(true);
    // The mounted check is passed as a function so that it can be asked at the moment it matters,
    // not just before the call.
    await cancelPasswordReset(session, () => mounted.current);
    // A successful cancellation may clear the reset time, and the screen then removes this card;
    // the flag is reset only if the card is still there.
    if (mounted.current) setBusy(false);
  };

  // The line height follows the theme's font size instead of being fixed: a size of 15 gives 15 *
  // 1.4 = 21. While busy, the error colours are withheld and the button falls back to its own.
  return (
    <View testID="security-reset" style={[styles.alert, { backgroundColor: c.errorContainer }]}>
      <View style={styles.alertHead}>
        <MoreIcon name="warning" size={28} color={c.error} />
        <AppText variant="titleMedium" style={[styles.alertTitle, { color: c.onErrorContainer }]}>
          {t.securityResetTitle}
        </AppText>
      </View>
      <AppText
        variant="bodyMedium"
        style={[
          styles.alertText,
          { color: c.onErrorContainer, lineHeight: theme.text.bodyMedium.fontSize * 1.4 },
        ]}
      >
        {t.securityResetExplain(dateTimeText(t, at))}
      </AppText>
      <AppButton
        testID="reset-not-me"
        label={t.securityNotMe}
        onPress={() => void notMe()}
        disabled={busy}
        colors={busy ? undefined : { background: c.error, foreground: c.onError }}
        style={styles.alertButton}
      />
    </View>
  );
}

/** One card of the screen: a tinted icon with a title and an explanation, and its button under them. */
function Block({
  icon,
  tint,
  title,
  text,
  button,
  testID,
}: {
  readonly icon: AnyIconName;
  readonly tint: string;
  readonly title: string;
  readonly text: string;
  readonly button: ReactNode;
  readonly testID: string;
}) {
  // The title's test id is built from the card's: 'security-password' gives
  // 'security-password-title'. The button comes in as a ready element, so its state and handler
  // stay with the screen.
  const theme = useTheme();
  return (
    <View testID={testID} style={[cardDecoration(theme), styles.block]}>
      <View style={styles.blockRow}>
        <TintedIcon icon={moreIcon(icon)} size={44} color={tint} />
        <View style={styles.blockText}>
          <AppText testID={`${testID}-title`} variant="titleMedium">
            {title}
          </AppText>
          <AppText
            variant="bodySmall"
            tone="onSurfaceVariant"
            style={[styles.explain, { lineHeight: theme.text.bodySmall.fontSize * 1.35 }]}
          >
            {text}
          </AppText>
        </View>
      </View>
      <View style={styles.blockButton}>{button}</View>
    </View>
  );
}

/**
 * The pending-reset card while a reset waits, the password with its change, and the sign-out on every
 * phone. Follows every change of the session, so the card comes and goes with the reset time.
 */
export function SecurityScreen() {
  const session = useSession();
  const t = useL10n();
  const theme = useTheme();
  const mounted = useMounted();
  // Set once the sign-out is confirmed and taken back only when it fails; after a success the
  // button stays disabled while the pages are popped.
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    // After the first frame; a new or cleared time comes back through the session.
    const frame = requestAnimationFrame(() => {
      // The result is not awaited: the screen draws at once with the reset time it has.
      if (mounted.current) void session.checkPasswordReset();
    });
    // Leaving before the frame comes drops the request, so no check is started for a closed
    // screen.
    return () => cancelAnimationFrame(frame);
    // Once, on the one session of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = async () => {
    const saved = await changePassword(session);
    // Nothing is announced when the password wasn't saved or the screen has gone in the meantime.
    if (!saved || !mounted.current) return;
    // Any toast still on show is taken down first, so the confirmation doesn't have to share the
    // place with an older message.
    hideToast();
    showToast(t.securityPasswordChanged, 'password-changed');
  };

  const everywhere = async () => {
    const yes = await askConfirm({
      testID: 'sign-out-everywhere-dialog',
      title: t.securitySignOutQuestion,
      no: t.securityCancel,
      yes: t.securitySignOut,
      yesTestID: 'sign-out-everywhere-yes',
    });
    // Declining the dialog ends here, before anything has changed.
    if (!yes || !mounted.current) return;
    setLeaving(true);
    try {
      // Awaited inside the try so that a refusal is caught below and leaves the user on this
      // screen with the button usable again.
      await session.signOutEverywhere();
    } catch (e) {
      if (mounted.current) {
        setLeaving(false);
        showFailure(e);
      }
      // Must return even when the screen is gone, or a failed sign-out would go on to popToRoot as
      // if it had succeeded.
      return;
    }
    // Reached only after a successful sign-out. It touches no state of this component, so it needs
    // no mounted check.
    popToRoot();
  };

  // Null means no reset is pending. Otherwise the time in milliseconds is also the alert's key, so
  // a reset with a different time gets a fresh card whose button isn't still busy from the
  // previous one.
  const resetAt = session.passwordResetAt;
  // An account that never set a password (Google, say) is told so instead.
  const hasPassword = session.account?.hasPassword ?? true;
  return (
    <Screen
      bar={{ kind: 'page', title: t.securityTitle }}
      preset="scroll"
      testID="security-screen"
      contentStyle={styles.content}
    >
      {resetAt !== null ? (
        <>
          <ResetAlert key={resetAt.getTime()} at={resetAt} session={session} />
          <View style={styles.gap} />
        </>
      ) : null}
      <Block
        testID="security-password"
        icon="lock"
        tint={_GREEN}
        title={hasPassword ? t.securityPasswordSet : t.securityPasswordNotSet}
        text={t.securityPasswordExplain}
        button={
          <AppButton
            testID="password-change"
            label={t.securityChangePassword}
            onPress={() => void change()}
            colors={{
              background: theme.colors.primaryContainer,
              foreground: theme.colors.onPrimaryContainer,
            }}
          />
        }
      />
      <View style={styles.gap} />
      <Block
        testID="security-sign-out"
        icon="phone-off"
        tint={_ORANGE}
        title={t.securitySignOutEverywhere}
        text={t.securitySignOutExplain}
        button={
          <AppButton
            testID="sign-out-everywhere"
            kind="outlined"
            label={t.securitySignOutEverywhere}
            onPress={() => void everywhere()}
            disabled={leaving}
            // On the card the button's own fill would not show, so it takes a line around it.
            style={{ borderWidth: 1, borderColor: theme.colors.outlineVariant }}
          />
        }
      />
    </Screen>
  );
}

/**
 * The alert and the blocks carry no outer margin; the gap views between them make the spacing, and
 * the alert brings its own gap, so none is left behind when it goes.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 32 },
  gap: { height: 12 },
  alert: { borderRadius: 24, padding: 16 },
  alertHead: { flexDirection: 'row', alignItems: 'center' },
  alertTitle: { flex: 1, marginLeft: 10 },
  alertText: { marginTop: 8 },
  alertButton: { marginTop: 14 },
  block: { padding: 16 },
  blockRow: { flexDirection: 'row', alignItems: 'flex-start' },
  blockText: { flex: 1, marginLeft: 14 },
  explain: { marginTop: 4 },
  blockButton: { marginTop: 14 },
});
