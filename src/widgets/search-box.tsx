import { useState } from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';

import { Icon } from '@/art/icons';
import { useTheme } from '@/theme/theme-context';
import { AppTextInput } from '@/ui/text-input';

// A hint too long for the field ends with an ellipsis in the browser, as a one-line text does.
const _ellipsis = Platform.OS === 'web' ? ({ textOverflow: 'ellipsis' } as unknown as TextStyle) : null;

/** A rounded one-line search field with the search icon in front, framed while focused. */
export function SearchBox({
  text,
  onChange,
  hint,
  testID,
  autoFocus = false,
  height = 46,
  dense = false,
}: {
  readonly text: string;
  readonly onChange: (text: string) => void;
  /** The placeholder, also what a screen reader says. */
  readonly hint: string;
  readonly testID?: string;
  readonly autoFocus?: boolean;
  readonly height?: number;
  /**
   * For a field that shares its row with several controls: the medium body text without letter
   * spacing, a smaller icon and less inner space, so the whole hint still fits a phone's width.
   */
  readonly dense?: boolean;
}) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const field = theme.textField;
  return (
    <View
      style={[
        styles.field,
        {
          height,
          backgroundColor: field.fill,
          borderRadius: field.radius,
          borderWidth: field.focusBorderWidth,
          borderColor: focused ? field.focusBorderColor : 'transparent',
        },
        dense ? styles.denseField : null,
      ]}
    >
      <Icon name="search" size={dense ? 18 : 20} color={theme.colors.onSurfaceVariant} />
      <AppTextInput
        testID={testID}
        value={text}
        onChangeText={onChange}
        placeholder={hint}
        autoFocus={autoFocus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        returnKeyType="search"
        autoCorrect={false}
        numberOfLines={1}
        accessibilityLabel={hint}
        style={[styles.input, dense ? [theme.text.bodyMedium, styles.denseInput] : null, _ellipsis]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  input: { flex: 1, marginLeft: 8, paddingVertical: 0, minWidth: 0 },
  denseField: { paddingLeft: 10, paddingRight: 8 },
  denseInput: { marginLeft: 6, letterSpacing: 0 },
});
