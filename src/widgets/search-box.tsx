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
}: {
  readonly text: string;
  readonly onChange: (text: string) => void;
  /** The placeholder, also what a screen reader says. */
  readonly hint: string;
  readonly testID?: string;
  readonly autoFocus?: boolean;
  readonly height?: number;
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
      ]}
    >
      <Icon name="search" size={20} color={theme.colors.onSurfaceVariant} />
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
        style={[styles.input, _ellipsis]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  input: { flex: 1, marginLeft: 8, paddingVertical: 0, minWidth: 0 },
});
