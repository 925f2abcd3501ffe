import { useState } from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';

import { useL10n } from '../../../l10n/context';
import { Icon } from '@/art/icons';
import { useTheme } from '@/theme/theme-context';
import { AppTextInput } from '@/ui/text-input';

// A hint too long for the field ends with an ellipsis in the browser, as a one-line text does.
const _ellipsis = Platform.OS === 'web' ? ({ textOverflow: 'ellipsis' } as unknown as TextStyle) : null;

/** The rounded text field of the search, framed while focused. */
export function SearchField({
  text,
  onChange,
  focus,
}: {
  text: string;
  onChange: (text: string) => void;
  focus: boolean;
}) {
  const theme = useTheme();
  const t = useL10n();
  const [focused, setFocused] = useState(false);
  const field = theme.textField;
  return (
    <View
      style={[
        styles.field,
        {
          backgroundColor: field.fill,
          borderRadius: field.radius,
          borderWidth: field.focusBorderWidth,
          borderColor: focused ? field.focusBorderColor : 'transparent',
        },
      ]}
    >
      <Icon name="search" size={20} color={theme.colors.onSurfaceVariant} />
      <AppTextInput
        testID="search-field"
        value={text}
        onChangeText={onChange}
        placeholder={t.searchHint}
        autoFocus={focus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        returnKeyType="search"
        autoCorrect={false}
        numberOfLines={1}
        accessibilityLabel={t.searchHint}
        style={[styles.input, _ellipsis]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginRight: 2,
  },
  input: { flex: 1, marginLeft: 8, paddingVertical: 0, minWidth: 0 },
});
