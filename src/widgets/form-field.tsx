import { useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { withOpacity } from '@/theme/color-scheme';
import { useTheme } from '@/theme/theme-context';

export interface FormFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** Over the field; an empty label draws none (a dialog's title says what the field is for). */
  readonly label: string;
  /** Shown inside the empty field. */
  readonly hint?: string;
  readonly helper?: string | null;
  readonly error?: string | null;
  /** Lines the helper and the error line may take. */
  readonly noteLines?: number;
  readonly testID?: string;
  readonly autoFocus?: boolean;
  readonly editable?: boolean;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly autoComplete?: TextInputProps['autoComplete'];
  readonly textContentType?: TextInputProps['textContentType'];
  readonly autoCapitalize?: TextInputProps['autoCapitalize'];
  readonly secureTextEntry?: boolean;
  readonly maxLength?: number;
  /** Shows "length/maxLength" under the field. */
  readonly counter?: boolean;
  readonly onSubmit?: (() => void) | null;
  readonly returnKeyType?: TextInputProps['returnKeyType'];
  readonly inputStyle?: TextStyle;
  /** A control at the end of the field (the password's eye). */
  readonly trailing?: ReactNode;
  /** An icon at the start of the field. */
  readonly leading?: ReactNode;
  /** Lines the text takes: at least `min`, growing up to `max`; one line by default. */
  readonly lines?: { readonly min: number; readonly max: number };
}

// The browser draws its own focus ring around inputs; the field draws one itself.
const _noOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/** The app's text field: a label over a rounded filled box, with a helper or an error line under it. */
export function FormField({
  value,
  onChangeText,
  label,
  hint,
  helper,
  error,
  noteLines = 3,
  testID,
  autoFocus = false,
  editable = true,
  keyboardType,
  autoComplete,
  textContentType,
  autoCapitalize = 'none',
  secureTextEntry = false,
  maxLength,
  counter = false,
  onSubmit,
  returnKeyType,
  inputStyle,
  trailing,
  leading,
  lines,
}: FormFieldProps) {
  const theme = useTheme();
  const c = theme.colors;
  const [focused, setFocused] = useState(false);
  const failed = error != null && error !== '';
  const border = failed ? c.error : focused ? theme.textField.focusBorderColor : 'transparent';
  const note = failed ? error : helper;
  const multiline = lines !== undefined && lines.max > 1;
  const lineHeight = theme.text.bodyLarge.lineHeight;
  const sized = multiline
    ? {
        minHeight: lines.min * lineHeight + 24,
        maxHeight: lines.max * lineHeight + 24,
        textAlignVertical: 'top' as const,
      }
    : null;
  return (
    <View style={styles.column}>
      {label !== '' ? (
        <Text
          style={[theme.text.labelLarge, styles.label, { color: failed ? c.error : c.onSurfaceVariant }]}
          numberOfLines={1}
        >
          {label}
        </Text>
      ) : null}
      <View
        style={[
          styles.box,
          {
            backgroundColor: editable ? theme.textField.fill : withOpacity(c.onSurface, 0.04),
            borderRadius: theme.textField.radius,
            borderColor: border,
            borderWidth: theme.textField.focusBorderWidth,
          },
        ]}
      >
        {leading != null ? <View style={styles.leading}>{leading}</View> : null}
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={withOpacity(c.onSurfaceVariant, 0.7)}
          accessibilityLabel={label !== '' ? label : (helper ?? undefined)}
          autoFocus={autoFocus}
          editable={editable}
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          textContentType={textContentType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          spellCheck={false}
          secureTextEntry={secureTextEntry}
          maxLength={maxLength}
          multiline={multiline}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmit ? () => onSubmit() : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          selectionColor={c.primary}
          style={[
            theme.text.bodyLarge,
            styles.input,
            { color: editable ? c.onSurface : c.onSurfaceVariant },
            _noOutline,
            sized,
            inputStyle,
          ]}
        />
        {trailing}
      </View>
      {note != null && note !== '' ? (
        <Text
          numberOfLines={noteLines}
          style={[theme.text.bodySmall, styles.note, { color: failed ? c.error : c.onSurfaceVariant }]}
          accessibilityLiveRegion={failed ? 'polite' : 'none'}
        >
          {note}
        </Text>
      ) : null}
      {counter && maxLength !== undefined ? (
        <Text
          style={[theme.text.bodySmall, styles.counter, { color: c.onSurfaceVariant }]}
        >{`${value.length}/${maxLength}`}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  label: { marginLeft: 6, marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 54, paddingLeft: 16, paddingRight: 6 },
  // Without minWidth a browser input keeps its intrinsic width and pushes out of the row.
  input: { flex: 1, minWidth: 0, minHeight: 50, paddingVertical: 12, paddingRight: 10 },
  leading: { marginRight: 10 },
  note: { marginTop: 6, marginHorizontal: 6 },
  counter: { marginTop: 4, marginRight: 6, textAlign: 'right' },
});
