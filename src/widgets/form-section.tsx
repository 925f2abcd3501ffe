import { useCallback, useRef, type ReactNode, type RefObject } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/theme/theme-context';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';

/** The form's scroll and a way to bring its top into view (a failed save shows the first field's error). */
export function useFormScroll(): { readonly ref: RefObject<ScrollView | null>; readonly toTop: () => void } {
  const ref = useRef<ScrollView>(null);
  const toTop = useCallback(() => ref.current?.scrollTo({ y: 0, animated: true }), []);
  return { ref, toTop };
}

/** A form's scrolling body: its fields in one centred column, taps kept while the keyboard is up. */
export function FormScroll({
  testID,
  scrollRef,
  maxWidth = 620,
  onLayout,
  contentStyle,
  children,
}: {
  readonly testID: string;
  readonly scrollRef?: RefObject<ScrollView | null>;
  readonly maxWidth?: number;
  readonly onLayout?: (e: LayoutChangeEvent) => void;
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      keyboardShouldPersistTaps="handled"
      onLayout={onLayout}
      contentContainerStyle={[styles.list, contentStyle]}
    >
      <View style={[styles.column, { maxWidth }]}>{children}</View>
    </ScrollView>
  );
}

/**
 * A part of a form: an optional heading over its fields, the fields spaced alike in every form.
 * `top` is the room above the part; `look` 'minor' is the smaller heading of a form with many short parts.
 */
export function FormSection({
  title,
  testID,
  top = 18,
  look = 'major',
  onLayout,
  children,
}: {
  readonly title?: string;
  readonly testID?: string;
  readonly top?: number;
  readonly look?: 'major' | 'minor';
  readonly onLayout?: (e: LayoutChangeEvent) => void;
  readonly children: ReactNode;
}) {
  const major = look === 'major';
  return (
    <View testID={testID} style={{ marginTop: top }} onLayout={onLayout}>
      {title !== undefined ? (
        <AppText
          accessibilityRole="header"
          variant={major ? 'titleMedium' : 'titleSmall'}
          weight={major ? 700 : 600}
          style={major ? styles.heading : styles.headingMinor}
        >
          {title}
        </AppText>
      ) : null}
      <View style={styles.fields}>{children}</View>
    </View>
  );
}

/** The form's main button; while the save runs it shows a spinner and keeps its name for screen readers. */
export function FormSaveButton({
  testID,
  label,
  onPress,
  spinning,
  disabled = spinning,
  style,
}: {
  readonly testID: string;
  readonly label: string;
  readonly onPress: () => void;
  readonly spinning: boolean;
  readonly disabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const c = useTheme().colors;
  return (
    <AppButton
      testID={testID}
      label={spinning ? '' : label}
      accessibilityLabel={label}
      icon={spinning ? () => <ActivityIndicator size="small" color={c.onPrimary} /> : undefined}
      onPress={onPress}
      disabled={disabled}
      style={[styles.save, style]}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  column: { width: '100%', alignSelf: 'center' },
  heading: { marginBottom: 10 },
  headingMinor: { marginBottom: 8 },
  fields: { gap: 14 },
  save: { height: 52 },
});
