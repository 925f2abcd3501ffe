/*
 * Draws a form that takes a new password twice, saves it through the session, and offers a
 * sign-out link. The save button and the fields' own submit both run `save`, which checks the
 * typed pair locally and goes to the session when no problem is found. A failure of the call
 * appears as a toast and leaves both texts in place for another try. The screen does not navigate
 * after a success: it clears the toast and turns its controls back on.
 */
import { maxPasswordLength } from '@velmira/core';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { useSessionRead } from '@/session/session-scope';
import { AppButton } from '@/ui/buttons';
import { TintedIcon } from '@/widgets/small-views';
import { hideToast, showFailure } from '@/ui/toast';
import { FormHeading, FormLead, FormLink } from '@/widgets/form-texts';
import { NewPasswordFields, newPasswordProblem, type NewPasswordProblem } from '@/widgets/password-fields';
import { StartForm } from './start-form';

/** Asks a phone account without a password for one, once; or signs out. */
export function PasswordSetupScreen() {
  const session = useSessionRead();
  const t = useL10n();
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const [problem, setProblem] = useState<NewPasswordProblem | null>(null);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  // State read in a closure is the value of that render, so two submits before the next render
  // would both see `busy` as false. The ref changes at once and stops the second.
  const busyRef = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const save = async () => {
    // The disabled button does not cover the fields' submit, which also lands here.
    if (busyRef.current) return;
    const found = newPasswordProblem(password, again);
    // Stored even when null, so the message of an earlier try goes away once the pair is good.
    setProblem(found);
    if (found !== null) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await session.setPassword(password);
      // The welcome comes next: a failure of an earlier try does not float over it.
      hideToast();
    } catch (e) {
      if (mounted.current) showFailure(e);
    }
    busyRef.current = false;
    if (mounted.current) setBusy(false);
  };

  return (
    <StartForm testID="password-setup-screen">
      <View style={styles.icon}>
        <TintedIcon icon="lock" size={76} color="#34C759" />
      </View>
      <View style={styles.title}>
        <FormHeading testID="password-setup-title" text={t.passwordSetupTitle} centred />
      </View>
      <FormLead text={t.passwordSetupText} centred />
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
      <FormLink
        testID="password-sign-out"
        label={t.passwordSignOut}
        onPress={() => void session.signOut()}
        disabled={busy}
      />
    </StartForm>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center' },
  title: { marginTop: 20, marginBottom: 2 },
  fields: { marginTop: 28 },
  save: { marginTop: 24 },
});
