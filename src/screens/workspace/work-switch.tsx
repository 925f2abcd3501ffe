import { Switch } from 'react-native';

import { useTheme } from '@/theme/theme-context';

// The browser's switch takes its own colour for the thumb when on unless told; the phone ignores the prop.
const _webThumb = { activeThumbColor: '#FFFFFF' } as object;

/** An on/off switch in the theme's colours. */
export function WorkSwitch({
  value,
  onValueChange,
  disabled = false,
  label,
  testID,
}: {
  readonly value: boolean;
  readonly onValueChange: (value: boolean) => void;
  readonly disabled?: boolean;
  readonly label: string;
  readonly testID?: string;
}) {
  const theme = useTheme();
  return (
    <Switch
      testID={testID}
      accessibilityLabel={label}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={{ true: theme.colors.primary, false: theme.colors.surfaceContainerHighest }}
      thumbColor="#FFFFFF"
      {..._webThumb}
    />
  );
}
