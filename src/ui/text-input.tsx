import { Platform, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { useTheme } from '@/theme/theme-context';

// The browser draws its own focus ring around inputs; the app's fields draw one themselves.
const _noOutline = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/** The bare text input of every field: the theme's text and caret, without the browser's focus ring. */
export function AppTextInput({ style, placeholderTextColor, selectionColor, ...rest }: TextInputProps) {
  const theme = useTheme();
  const c = theme.colors;
  return (
    <TextInput
      placeholderTextColor={placeholderTextColor ?? c.onSurfaceVariant}
      selectionColor={selectionColor ?? c.primary}
      {...rest}
      style={[theme.text.bodyLarge, { color: c.onSurface }, _noOutline, style]}
    />
  );
}
