import { useContext, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useTheme } from '@/theme/theme-context';
import { AppButton } from '@/widgets/buttons';

export interface FormPageProps {
  readonly testID: string;
  readonly children?: ReactNode;
  /** Centres the column in the height too; without it the column starts at the top. */
  readonly centred?: boolean;
  readonly maxWidth?: number;
  /** Drawn across the whole screen behind the column. */
  readonly backdrop?: ReactNode;
}

const _GAP = 24;

/**
 * The frame of the pages without a title bar that ask for input (sign-in, password setup, welcome):
 * one scrolling column in the safe area, kept above the keyboard.
 */
export function FormPage({ testID, children, centred = true, maxWidth = 420, backdrop }: FormPageProps) {
  const theme = useTheme();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme.pageBackground }]}>
      {backdrop}
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[
            styles.scroll,
            centred ? styles.centred : null,
            {
              paddingTop: (insets?.top ?? 0) + _GAP,
              paddingBottom: (insets?.bottom ?? 0) + _GAP,
              paddingLeft: (insets?.left ?? 0) + _GAP,
              paddingRight: (insets?.right ?? 0) + _GAP,
            },
          ]}
        >
          <View style={[styles.column, { maxWidth }]}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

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
  screen: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center' },
  centred: { justifyContent: 'center' },
  column: { width: '100%' },
  centredText: { textAlign: 'center' },
  lead: { marginTop: 8 },
  link: { marginTop: 8, alignSelf: 'center' },
});
