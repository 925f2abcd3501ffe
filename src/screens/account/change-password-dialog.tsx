import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { failureText } from '@/format/failure-text';
import { useSubmit } from '@/kit/use-submit';
import { AppDialog, showDialog } from '@/widgets/app-dialog';
import {
  NewPasswordFields,
  PasswordField,
  newPasswordProblem,
  type NewPasswordProblem,
} from '@/widgets/password-fields';

/** What the change of password needs of the session. */
export interface PasswordSession {
  setPassword(password: string, options: { current?: string | null }): Promise<void>;
}

/** Shows the change-password dialog; true when the new password was saved. */
export async function changePassword(session: PasswordSession): Promise<boolean> {
  const saved = await showDialog<boolean>((close) => (
    <ChangePasswordDialog session={session} close={(ok) => close(ok)} />
  ));
  return saved === true;
}

/**
 * The current password and the new one twice. The new pair is checked on every press of "Save" and,
 * from the first press on, as it is typed; a refusal of the server shows under the current password
 * and the dialog stays. Nothing is trimmed.
 */
export function ChangePasswordDialog({
  session,
  close,
}: {
  readonly session: PasswordSession;
  readonly close: (saved: boolean) => void;
}) {
  const t = useL10n();
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const [checked, setChecked] = useState(false);
  const [problem, setProblem] = useState<NewPasswordProblem | null>(null);
  const submit = useSubmit(
    async (newPassword: string, currentPassword: string) => {
      // The current password goes as typed, an empty one included.
      await session.setPassword(newPassword, { current: currentPassword });
      close(true);
    },
    { onFailure: () => true },
  );

  const follow = (nextPassword: string, nextAgain: string) => {
    if (checked) setProblem(newPasswordProblem(nextPassword, nextAgain));
  };

  const save = () => {
    if (submit.busy) return;
    const found = newPasswordProblem(password, again);
    setChecked(true);
    setProblem(found);
    submit.clearError();
    if (found !== null) return;
    void submit.run(password, current);
  };

  const serverError = submit.error === null ? null : failureText(t, submit.error);
  return (
    <AppDialog
      testID="password-change-dialog"
      title={t.securityChangePassword}
      content={
        <View style={styles.fields}>
          <PasswordField
            testID="password-current"
            value={current}
            onChangeText={setCurrent}
            label={t.securityCurrentPassword}
            error={serverError}
            autofocus
            isNew={false}
            editable={!submit.busy}
          />
          <View style={styles.gap} />
          <NewPasswordFields
            keyPrefix="password-new"
            password={password}
            onPasswordChange={(text) => {
              setPassword(text);
              follow(text, again);
            }}
            again={again}
            onAgainChange={(text) => {
              setAgain(text);
              follow(password, text);
            }}
            problem={problem}
            onSubmit={save}
            editable={!submit.busy}
          />
        </View>
      }
      actions={[
        { label: t.securityCancel, onPress: () => close(false), disabled: submit.busy },
        { label: t.securitySave, onPress: save, disabled: submit.busy, testID: 'password-change-save' },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  fields: { paddingTop: 4 },
  gap: { height: 12 },
});
