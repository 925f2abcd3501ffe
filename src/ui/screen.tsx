import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PageBar } from '@/ui/page-bar';
import { useTheme } from '@/theme/theme-context';
import { LargeTitleBar } from '@/ui/large-title-bar';
import { tabBarRoom, useInsets } from './metrics';

/** The top of a screen: a pushed page's bar (back disc and title), a tab's large title, or nothing. */
export type ScreenBar =
  | {
      readonly kind: 'page';
      readonly title?: string;
      /** A second, smaller line under the title. */
      readonly subtitle?: string | null;
      readonly trailing?: ReactNode;
      /** The media viewer's bar: a white arrow on black. */
      readonly black?: boolean;
      readonly testID?: string;
    }
  | { readonly kind: 'large'; readonly title: string }
  | { readonly kind: 'none' };

export interface ScreenProps {
  readonly bar: ScreenBar;
  /**
   * The screen is the page's main landmark; a frame that holds other screens (the home shell's tabs)
   * leaves it to them.
   */
  readonly landmark?: boolean;
  readonly children?: ReactNode;
  readonly testID?: string;
  /** `scroll` wraps the content in a scroll view; `fixed` leaves it to the content (a list). */
  readonly preset?: 'fixed' | 'scroll';
  /** A tab's content leaves room for the floating tab bar; a page keeps the bottom inset free. */
  readonly bottom?: 'tab' | 'inset' | 'none';
  /** The fields of a form stay above the keyboard. */
  readonly keyboard?: boolean;
  readonly contentStyle?: StyleProp<ViewStyle>;
  /** Drawn under the content, fixed at the bottom (a form's main button). */
  readonly footer?: ReactNode;
  /** The page's colour; the theme's page background by default. */
  readonly background?: string;
}

/** The bottom room of a screen's content for its kind of bottom. */
export function useBottomRoom(bottom: 'tab' | 'inset' | 'none'): number {
  const insets = useInsets();
  return bottom === 'tab' ? tabBarRoom(insets.bottom) : bottom === 'inset' ? insets.bottom : 0;
}

/** The root of every screen: the page background, the top bar outside the content, the insets, the keyboard. */
export function Screen({
  bar,
  children,
  testID,
  preset = 'fixed',
  bottom = 'inset',
  keyboard = false,
  contentStyle,
  footer,
  background,
  landmark = true,
}: ScreenProps) {
  const theme = useTheme();
  const insets = useInsets();
  const room = useBottomRoom(footer != null ? 'none' : bottom);
  const top =
    bar.kind === 'page' ? (
      <PageBar
        title={bar.title}
        subtitle={bar.subtitle}
        trailing={bar.trailing}
        black={bar.black}
        testID={bar.testID}
      />
    ) : bar.kind === 'large' ? (
      <View style={{ paddingTop: insets.top }}>
        <LargeTitleBar title={bar.title} />
      </View>
    ) : null;
  const content =
    preset === 'scroll' ? (
      <ScrollView
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[{ paddingBottom: room + 24 }, contentStyle]}
      >
        {children}
      </ScrollView>
    ) : (
      <View style={[styles.fill, contentStyle]}>{children}</View>
    );
  const body = (
    <>
      {content}
      {footer != null ? (
        <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, 12) }]}>{footer}</View>
      ) : null}
    </>
  );
  return (
    <View
      testID={testID}
      role={landmark ? 'main' : undefined}
      style={[styles.fill, { backgroundColor: background ?? theme.pageBackground }]}
    >
      {top}
      {keyboard && Platform.OS !== 'web' ? (
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { paddingHorizontal: 20, paddingTop: 8 },
});
