/*
 * Shows modal dialogs and turns the way they end into a promise's value. `showDialog` hands
 * `showOverlay` a `DialogRoute` wrapped around whatever the caller builds: the route owns the
 * modal, the backdrop and the keyboard lift, while `AppDialog` draws title, scrolling content and
 * buttons inside it. Builder and route share one `close` function, so a button can answer with a
 * value and a dismissal answers undefined. `AppDialog` closes nothing by itself; an action ends
 * the dialog only if its `onPress` calls `close`, as the two in `SignOutDialog` do.
 */
import { useContext, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Modal,
  Platform,
  Pressable as RNPressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useL10n } from '@l10n/context';
import { Glass } from '@/glass/glass';
import { reduceMotionNow } from '@/motion/reduce-motion';
import { withOpacity } from '@/theme/color-scheme';
import { iosFillOf, withSize, withWeight, type AppTheme } from '@/theme/theme';
import { ThemeOverride, useTheme } from '@/theme/theme-context';
import { AppButton } from '@/ui/buttons';
import { showOverlay, type CloseOverlay } from '@/widgets/overlay';
import { AppText } from '@/ui/text';

/** One button of a dialog. */
export interface DialogAction {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
  /**
   * Also takes away the colours of a destructive or chief action: the greyed look wins over both.
   */
  readonly disabled?: boolean;
  /** An action that destroys something: drawn in the error colour. */
  readonly destructive?: boolean;
}

export interface AppDialogProps {
  readonly title: string;
  /** A text, or a view of the caller's (a text field, for instance). */
  readonly content?: ReactNode;
  /** The last one is the chief action, so the cancelling one comes first. */
  readonly actions: readonly DialogAction[];
  readonly testID?: string;
}

/**
 * Caps the box on wide screens only. Without side insets a 390-wide window leaves 390 - 2 * 28 =
 * 334, below the cap, while a 600-wide one would leave 544 and is held to 360.
 */
const _MAX_WIDTH = 360;

/** The frame of every message and confirmation dialog. */
export function AppDialog({ title, content, actions, testID }: AppDialogProps) {
  const theme = useTheme();
  // One fill serves both the text fields in the content, through the overridden theme, and the
  // buttons that are neither chief, destructive nor disabled.
  const fill = iosFillOf(theme);
  // Text fields inside a dialog take the grey control fill.
  const inner: AppTheme = useMemo(
    () => ({ ...theme, textField: { ...theme.textField, fill } }),
    [theme, fill],
  );
  const c = theme.colors;
  return (
    <ThemeOverride theme={inner}>
      <Glass
        testID={testID}
        radius={34}
        padding={{ left: 20, top: 22, right: 20, bottom: 18 }}
        shadow
        strong
        style={styles.surface}
      >
        <View accessibilityViewIsModal style={styles.column}>
          <AppText
            accessibilityRole="header"
            style={[withWeight(theme.text.titleLarge, 700), { color: c.onSurface }]}
          >
            {title}
          </AppText>
          {content != null ? (
            <ScrollView
              style={styles.content}
              contentContainerStyle={styles.contentInner}
              keyboardShouldPersistTaps="handled"
            >
              {typeof content === 'string' ? (
                <AppText style={[theme.text.bodyLarge, { color: c.onSurface }]}>{content}</AppText>
              ) : (
                content
              )}
            </ScrollView>
          ) : null}
          {actions.length > 0 ? <DialogActions actions={actions} fill={fill} /> : null}
        </View>
      </Glass>
    </ThemeOverride>
  );
}

/**
 * Exactly two actions share a row in equal halves, and their labels may take two lines because
 * each has less width. Any other number is stacked at full width with one-line labels, with a gap
 * above each button but the first.
 */
function DialogActions({ actions, fill }: { actions: readonly DialogAction[]; fill: string }) {
  const theme = useTheme();
  const c = theme.colors;
  // A single action has index 0, which is also the last, so it is drawn as the chief one.
  const last = actions.length - 1;
  const buttons = actions.map((a, i) => {
    const chief = i === last;
    const off = a.disabled === true;
    const danger = a.destructive === true;
    // The order of the tests is the rule: disabled, then destructive, then chief, then plain. A
    // destructive last action is therefore in the error colour, not the primary one, and turns
    // grey while disabled. The foreground below must test in the same order, or a label could get
    // a colour meant for another background.
    const background = off ? withOpacity(c.onSurface, 0.08) : danger ? c.error : chief ? c.primary : fill;
    const foreground = off
      ? withOpacity(c.onSurface, 0.38)
      : danger
        ? c.onError
        : chief
          ? c.onPrimary
          : c.onSurface;
    return (
      <AppButton
        key={i}
        kind="text"
        label={a.label}
        onPress={a.onPress}
        disabled={off}
        testID={a.testID}
        colors={{ background, foreground }}
        labelStyle={withSize(theme.text.titleMedium, 16)}
        labelLines={actions.length === 2 ? 2 : 1}
        style={[styles.action, actions.length === 2 ? styles.half : i > 0 ? styles.stacked : null]}
      />
    );
  });
  return <View style={[styles.actions, actions.length === 2 ? styles.row : null]}>{buttons}</View>;
}

/** The modal route around a dialog: a dimmed backdrop, safe margins, and a lift over the keyboard. */
function DialogRoute({
  onDismiss,
  onTapOutside,
  children,
}: {
  onDismiss: () => void;
  /** A tap on the backdrop; nothing happens without one. */
  onTapOutside: (() => void) | null;
  children: ReactNode;
}) {
  // Read from the context directly because the library's hook throws without a provider; here a
  // missing provider gives null and the insets count as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const { height } = useWindowDimensions();
  // Created once by the lazy initialiser and then changed in place by the animations, so the
  // keyboard's movement needs no re-render.
  const [keyboard] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The native driver has to stay off: this value feeds padding and `maxHeight`, which are
    // layout properties it cannot animate. The reduced-motion setting is read at each keyboard
    // event, and a duration of 0 makes the box jump to its place.
    const to = (value: number) =>
      Animated.timing(keyboard, {
        toValue: value,
        duration: reduceMotionNow() ? 0 : 100,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start();
    // iOS announces the keyboard before it moves, so the box can rise along with it; Android sends
    // only the events that follow the change.
    const show = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const a = Keyboard.addListener(show, (e) => to(e.endCoordinates.height));
    const b = Keyboard.addListener(hide, () => to(0));
    return () => {
      a.remove();
      b.remove();
    };
  }, [keyboard]);

  // The same margins are used as padding and taken off the height limit, so the box always fits
  // between them. With a height of 800, insets of 40 and 20 and a keyboard of 300, top is 64 and
  // bottom 44; the bottom padding becomes 344 and the limit 800 - 64 - 44 - 300 = 392, exactly the
  // room left.
  const top = (insets?.top ?? 0) + 24;
  const bottom = (insets?.bottom ?? 0) + 24;
  // The backdrop comes first and so lies under the route view, which covers the screen too. Its
  // `box-none` lets taps beside the box through to the backdrop, while the box still receives its
  // own.
  return (
    <Modal
      transparent
      visible
      animationType={reduceMotionNow() ? 'none' : 'fade'}
      onRequestClose={onDismiss}
      statusBarTranslucent
    >
      <RNPressable
        testID="dialog-backdrop"
        accessible={false}
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onTapOutside ?? undefined}
      />
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.route,
          {
            paddingTop: top,
            paddingLeft: (insets?.left ?? 0) + 28,
            paddingRight: (insets?.right ?? 0) + 28,
            paddingBottom: Animated.add(keyboard, bottom),
          },
        ]}
      >
        <Animated.View
          style={[styles.box, { maxHeight: Animated.subtract(height - top - bottom, keyboard) }]}
        >
          {children}
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

/**
 * Shows a dialog and answers the value its buttons close it with; a dialog closed
 * without a button (a tap outside, the back gesture) answers undefined. With `tapOutside` false a
 * tap outside does nothing, and only a button or the back gesture closes it.
 */
export function showDialog<T>(
  build: (close: CloseOverlay<T>) => ReactElement,
  { tapOutside = true }: { readonly tapOutside?: boolean } = {},
): Promise<T | undefined> {
  // Passing null for the tap handler leaves the backdrop in place but inert; `onDismiss` is set
  // either way, so the back gesture keeps working.
  return showOverlay<T>((close) => (
    <DialogRoute onDismiss={() => close(undefined)} onTapOutside={tapOutside ? () => close(undefined) : null}>
      {build(close)}
    </DialogRoute>
  ));
}

/**
 * A component of its own so that `useL10n` runs while the dialog is rendered, since
 * `confirmSignOut` is a plain function and cannot call hooks.
 */
function SignOutDialog({ close }: { close: CloseOverlay<boolean> }) {
  const t = useL10n();
  return (
    <AppDialog
      title={t.signOutQuestion}
      content={t.signOutExplain}
      actions={[
        { label: t.dialogNo, onPress: () => close(false) },
        { label: t.signOutConfirm, onPress: () => close(true), testID: 'dialog-yes' },
      ]}
    />
  );
}

/** Asks whether to sign out; only a plain yes signs out. Callers pass `useSessionRead()`. */
export async function confirmSignOut(session: { signOut(): Promise<void> }): Promise<void> {
  // Three outcomes are possible: true, false, or undefined for a dismissal. The strict comparison
  // below lets only the first through. A failing `signOut` rejects the returned promise, so
  // callers have to handle it.
  const yes = await showDialog<boolean>((close) => <SignOutDialog close={close} />);
  if (yes === true) await session.signOut();
}

/**
 * `surface`, `column` and `content` must all be able to shrink, since views here do not by
 * default. That chain carries the box's height limit down to the scroll view, so long content
 * scrolls instead of pushing the buttons out of the box.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  route: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: '100%', maxWidth: _MAX_WIDTH },
  surface: { flexShrink: 1 },
  column: { flexShrink: 1 },
  content: { marginTop: 10, flexGrow: 0, flexShrink: 1 },
  contentInner: {},
  actions: { marginTop: 18 },
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 10 },
  action: { minHeight: 48, paddingHorizontal: 12, paddingVertical: 10, alignSelf: 'stretch' },
  half: { flex: 1 },
  stacked: { marginTop: 8 },
});
