/*
 * Draws a labelled box for text of several lines and marks its border while it has focus. The text
 * belongs to the caller, who gets each edit through `onChangeText`; focus is the one thing kept
 * here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/theme-context';
import { AppText } from '@/ui/text';
import { AppTextInput } from '@/ui/text-input';

/** A text of several lines under its label, growing from `minLines` to `maxLines` before it scrolls. */
export function NoteField({
  label,
  value,
  onChangeText,
  minLines,
  maxLines,
  maxLength,
  testID,
}: {
  readonly label: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /**
   * Should not be above `maxLines`, since the two become the lower and upper height of the same
   * input.
   */
  readonly minLines: number;
  readonly maxLines: number;
  readonly maxLength: number;
  readonly testID?: string;
}) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  // Turns line counts into heights, with 22 when the theme gives no line height: 3 to 6 lines then
  // means 66 to 132.
  const line = theme.text.bodyLarge.lineHeight ?? 22;
  // The border keeps its width and is transparent without focus, so the text does not shift when
  // focus comes.
  return (
    <View style={styles.column}>
      <AppText variant="labelLarge" tone="onSurfaceVariant" numberOfLines={1} style={styles.label}>
        {label}
      </AppText>
      <View
        style={[
          styles.box,
          {
            backgroundColor: theme.textField.fill,
            borderRadius: theme.textField.radius,
            borderWidth: theme.textField.focusBorderWidth,
            borderColor: focused ? theme.textField.focusBorderColor : 'transparent',
          },
        ]}
      >
        <AppTextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          accessibilityLabel={label}
          multiline
          autoCapitalize="sentences"
          maxLength={maxLength}
          textAlignVertical="top"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={{ minHeight: line * minLines, maxHeight: line * maxLines, paddingVertical: 0 }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  label: { marginLeft: 6, marginBottom: 6 },
  box: { paddingHorizontal: 16, paddingVertical: 14 },
});
