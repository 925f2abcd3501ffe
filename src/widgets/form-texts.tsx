import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/theme/theme-context';
import { AppButton } from '@/ui/buttons';
import { headingLevel } from '@/a11y';

/** The page's heading, announced as one. */
export function FormHeading({
  text,
  testID,
  centred = false,
}: {
  readonly text: string;
  readonly testID?: string;
  readonly centred?: boolean;
}) {
  const theme = useTheme();
  return (
    <Text
      testID={testID}
      accessibilityRole="header"
      {...headingLevel(1)}
      style={[
        theme.text.headlineSmall,
        centred ? styles.centredText : null,
        { color: theme.colors.onSurface },
      ]}
    >
      {text}
    </Text>
  );
}

/** The line under the heading that says what the page asks for. */
export function FormLead({ text, centred = false }: { readonly text: string; readonly centred?: boolean }) {
  const theme = useTheme();
  const body = theme.text.bodyMedium;
  return (
    <Text
      style={[
        body,
        styles.lead,
        centred ? styles.centredText : null,
        { color: theme.colors.onSurfaceVariant, lineHeight: body.fontSize * 1.4 },
      ]}
    >
      {text}
    </Text>
  );
}

/** A text button centred under the page's main button (another road, or a way out). */
export function FormLink({
  label,
  onPress,
  disabled = false,
  testID,
}: {
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
  readonly testID?: string;
}) {
  return (
    <AppButton
      testID={testID}
      kind="text"
      label={label}
      onPress={onPress}
      disabled={disabled}
      style={styles.link}
    />
  );
}

const styles = StyleSheet.create({
  centredText: { textAlign: 'center' },
  lead: { marginTop: 8 },
  link: { marginTop: 8, alignSelf: 'center' },
});
