/*
 * Shows a form with a new password and its repetition, checks both on the device and then sends
 * the password through the session. The submit key and the save button run the same `save`, which
 * lets one request through at a time and locks both buttons meanwhile. On success it does not
 * navigate itself; failures appear as a toast and leave the typed text in place for another try.
 */
import { maxPasswordLength } from '@velmira/core';
import { useContext, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useL10n } from '../../l10n/context';
import { useSessionRead } from '../session/session-scope';
import { useTheme } from '../theme/theme-context';
import { AppButton } from '../widgets/buttons';
import { TintedIcon } from '../widgets/small-views';
import { showFailure } from '../widgets/toast';
import { onboardingIcon } from './onboarding-icons';
import { NewPasswordFields, newPasswordProblem, type NewPasswordProblem } from './password-fields';

/**
 * Built once at module level, so the icon keeps the same drawing function across renders.
 */
const _LOCK = onboardingIcon('lock');

/** Asks a phone account without a password for one, once; or signs out. */
export function PasswordSetupScreen() {
  const session = useSessionRead();
  const t = useL10n();
  const theme = useTheme();
  // Read from the context directly, which yields null without a provider; the paddings below then
  // count each inset as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  // Set only by `save`, so a message stays while the user types and is replaced or cleared at the
  // next attempt.
  const [problem, setProblem] = useState<NewPasswordProblem | null>(null);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  // Doubles `busy` because state changes show up only at the next render: two submits in quick
  // succession would both read the old `busy`, while the ref already holds true for the second.
  const busyRef = useRef(false);

  useEffect(() => {
    // Set again on each run of the effect, since React's strict mode in development runs the
    // cleanup once and then the effect again; the initial value alone would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const save = async () => {
    if (busyRef.current) return;
    // The result is stored even when null, which clears an earlier message before the request
    // starts.
    const found = newPasswordProblem(password, again);
    setProblem(found);
    if (found !== null) return;
    busyRef.current = true;
    setBusy(true);
    // The error is caught here and not passed on, so the unlocking below runs after success and
    // failure alike and callers may drop the promise.
    try {
      await session.setPassword(password);
    } catch (e) {
      if (mounted.current) showFailure(e);
    }
    // The ref is released in any case; the state and the toast are skipped once the screen is
    // gone.
    busyRef.current = false;
    if (mounted.current) setBusy(false);
  };

  const c = theme.colors;
  // Every side gets 24 points on top of its inset, so a top inset of 47 gives 71.
  // `keyboardShouldPersistTaps` lets a button take the first tap while the keyboard is open. Both
  // fields cut their text to `maxPasswordLength`, so a longer paste loses its end before `save`
  // sees it.
  return (
    <View testID="password-setup-screen" style={[styles.fill, { backgroundColor: theme.pageBackground }]}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.scroll,
            {
              paddingTop: (insets?.top ?? 0) + 24,
              paddingBottom: (insets?.bottom ?? 0) + 24,
              paddingLeft: (insets?.left ?? 0) + 24,
              paddingRight: (insets?.right ?? 0) + 24,
            },
          ]}
        >
          <View style={styles.column}>
            <View style={styles.icon}>
              <TintedIcon icon={_LOCK} size={76} color="#34C759" />
            </View>
            <Text
              testID="password-setup-title"
              accessibilityRole="header"
              style={[theme.text.headlineSmall, styles.centred, styles.title, { color: c.onSurface }]}
            >
              {t.passwordSetupTitle}
            </Text>
            <Text
              style={[
                theme.text.bodyMedium,
                styles.centred,
                { color: c.onSurfaceVariant, lineHeight: theme.text.bodyMedium.fontSize * 1.4 },
              ]}
            >
              {t.passwordSetupText}
            </Text>
            <View style={styles.fields}>
              <NewPasswordFields
                keyPrefix="password-new"
                password={password}
                onPasswordChange={(text) => setPassword(text.slice(0, maxPasswordLength))}
                again={again}
                onAgainChange={(text) => setAgain(text.slice(0, maxPasswordLength))}
                problem={problem}
                onSubmit={() => void save()}
              />
            </View>
            <AppButton
              testID="password-save"
              label={t.passwordSave}
              onPress={() => void save()}
              disabled={busy}
              style={styles.save}
            />
            <AppButton
              testID="password-sign-out"
              kind="text"
              label={t.passwordSignOut}
              onPress={() => void session.signOut()}
              disabled={busy}
              style={styles.signOut}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `flexGrow` lets a short form fill the height and sit in the middle, while a tall one still
 * scrolls; the column stops widening at 420.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  column: { width: '100%', maxWidth: 420 },
  icon: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  title: { marginTop: 20, marginBottom: 10 },
  fields: { marginTop: 28 },
  save: { marginTop: 24 },
  signOut: { marginTop: 8, alignSelf: 'center' },
});
