import { maxPasswordLength } from '@velmira/core';
import { useState } from 'react';
import { Platform, Pressable as RNPressable, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { Icon } from '@/art/icons';
import { useTheme } from '@/theme/theme-context';
import { FormField } from '@/widgets/form-field';
import type { NewPasswordProblem } from '@/widgets/new-password-problem';

export { newPasswordProblem, type NewPasswordProblem } from '@/widgets/new-password-problem';

export interface PasswordFieldProps {
  /** The text; the caller owns it. */
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly label: string;
  readonly error?: string | null;
  readonly helper?: string | null;
  readonly autofocus?: boolean;
  /** A new password (true) or an existing one (false): decides what autofill offers. */
  readonly isNew: boolean;
  readonly onSubmit?: (() => void) | null;
  readonly editable?: boolean;
  readonly testID?: string;
}

function _autofill(isNew: boolean) {
  if (Platform.OS === 'ios')
    return { textContentType: isNew ? ('newPassword' as const) : ('password' as const) };
  if (Platform.OS === 'android')
    return { autoComplete: isNew ? ('password-new' as const) : ('password' as const) };
  return { autoComplete: isNew ? ('new-password' as const) : ('current-password' as const) };
}

/** The one password input of the app: hidden behind dots until the eye is pressed. */
export function PasswordField({
  value,
  onChangeText,
  label,
  error,
  helper,
  autofocus = false,
  isNew,
  onSubmit,
  editable = true,
  testID,
}: PasswordFieldProps) {
  const t = useL10n();
  const theme = useTheme();
  const [shown, setShown] = useState(false);
  const tip = shown ? t.passwordHide : t.passwordShow;
  return (
    <FormField
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      label={label}
      error={error}
      helper={helper}
      autoFocus={autofocus}
      editable={editable}
      secureTextEntry={!shown}
      maxLength={maxPasswordLength}
      // Android's visible-password keyboard offers no suggestions; while the text is hidden
      // the platform already keeps them off.
      keyboardType={Platform.OS === 'android' && shown ? 'visible-password' : 'default'}
      {..._autofill(isNew)}
      onSubmit={onSubmit}
      returnKeyType={onSubmit ? 'go' : 'next'}
      trailing={
        <RNPressable
          testID={testID === undefined ? undefined : `${testID}-toggle`}
          onPress={() => setShown((s) => !s)}
          accessibilityRole="button"
          accessibilityLabel={tip}
          // The browser shows it as the tooltip.
          {...(Platform.OS === 'web' ? ({ title: tip } as object) : null)}
          hitSlop={6}
          style={({ pressed }) => [styles.eye, pressed ? { backgroundColor: theme.pressedHighlight } : null]}
        >
          <Icon name={shown ? 'eye-off' : 'eye'} size={22} color={theme.colors.onSurfaceVariant} />
        </RNPressable>
      }
    />
  );
}

export interface NewPasswordFieldsProps {
  /** The first input's key; the second's is this followed by "-again". */
  readonly keyPrefix: string;
  readonly password: string;
  readonly onPasswordChange: (text: string) => void;
  readonly again: string;
  readonly onAgainChange: (text: string) => void;
  /** The caller's last check, shown under the matching input. */
  readonly problem: NewPasswordProblem | null;
  readonly autofocus?: boolean;
  readonly onSubmit?: (() => void) | null;
  readonly editable?: boolean;
}

/** The new password and the same once more; the caller checks them with `newPasswordProblem`. */
export function NewPasswordFields({
  keyPrefix,
  password,
  onPasswordChange,
  again,
  onAgainChange,
  problem,
  autofocus = false,
  onSubmit,
  editable = true,
}: NewPasswordFieldsProps) {
  const t = useL10n();
  return (
    <View style={styles.pair}>
      <PasswordField
        testID={keyPrefix}
        value={password}
        onChangeText={onPasswordChange}
        label={t.passwordNewLabel}
        helper={t.passwordNewHelper}
        error={problem === 'short' ? t.passwordTooShort : null}
        autofocus={autofocus}
        isNew
        editable={editable}
      />
      <View style={styles.gap} />
      <PasswordField
        testID={`${keyPrefix}-again`}
        value={again}
        onChangeText={onAgainChange}
        label={t.passwordAgainLabel}
        error={problem === 'mismatch' ? t.passwordMismatch : null}
        isNew
        onSubmit={onSubmit}
        editable={editable}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  eye: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  pair: { alignSelf: 'stretch' },
  gap: { height: 12 },
});
