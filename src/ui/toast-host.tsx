// The floating message's view, apart from the calls that show one, so the browser fetches it (and
// the animation library it moves with) after the first screen.
import { useContext, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useL10n } from '@l10n/context';
import { Icon } from '@/art/icons';
import { tabBarRoom } from '@/ui/metrics';
import { Surface } from '@/ui/surface';
import { shownText } from '@/ui/text';
import { failureText } from '@/format/failure-text';
import { USE_NATIVE_DRIVER, reduceMotionNow } from '@/motion/reduce-motion';
import { useTheme } from '@/theme/theme-context';
import { SWIPE_AWAY_PX, TOAST_DURATION_MS, hideShownToast, hideToast, useShownToast } from '@/ui/toast';

/** Placed once at the root, over the screens, inside the theme and catalogue providers. */
export function ToastHost() {
  const toast = useShownToast();
  const theme = useTheme();
  const t = useL10n();
  // Null where no provider is mounted; the bottom inset then counts as 0 below.
  const insets = useContext(SafeAreaInsetsContext);
  const { width } = useWindowDimensions();
  // Both animated values are created once and outlive a message, so one message's fade and shift
  // carry over until the effect resets them.
  const [opacity] = useState(() => new Animated.Value(0));
  const [shift] = useState(() => new Animated.Value(0));
  const swipeFrom = useRef(0);

  // A failure is kept as the raw error and worded here at render, in the current language.
  const text = toast === null ? null : 'text' in toast ? toast.text : failureText(t, toast.failure);
  const id = toast?.id ?? null;
  const persistent = toast?.options?.persistent === true;
  const action = toast?.options?.action ?? null;

  useEffect(() => {
    if (id === null) return;
    // After a swipe `shift` still holds a full window width; without this reset the next message
    // would be drawn off screen.
    opacity.setValue(0);
    shift.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: reduceMotionNow() ? 0 : 200,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
    // The live-region props below serve Android and the browser, so iOS is told directly.
    if (Platform.OS === 'ios' && text !== null) AccessibilityInfo.announceForAccessibility(text);
    if (persistent) return;
    // Hiding by id means this timer cannot take down a message that has since replaced its own.
    const timer = setTimeout(() => hideShownToast(id), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
    // A new message restarts the timer; the same message re-rendered does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // Must stay below the hooks, which have to run in the same order whether or not a message is
  // shown.
  if (toast === null || text === null) return null;
  // Fixes the id for the handlers below: a slide-out may end after another message has come, and
  // `hideShownToast` then does nothing.
  const shown = toast.id;
  const dx = (e: GestureResponderEvent) => e.nativeEvent.pageX - swipeFrom.current;
  const back = () => Animated.spring(shift, { toValue: 0, useNativeDriver: USE_NATIVE_DRIVER }).start();
  // A persistent message is swiped away sideways; a short move puts it back.
  const swipe = persistent
    ? {
        // The deepest view is asked first, so a touch that starts on the close button or the
        // action goes to that control and starts no swipe.
        onStartShouldSetResponder: () => true,
        // Gives the touch up when another view claims it; `onResponderTerminate` then springs the
        // message back.
        onResponderTerminationRequest: () => true,
        onResponderGrant: (e: GestureResponderEvent) => {
          swipeFrom.current = e.nativeEvent.pageX;
        },
        onResponderMove: (e: GestureResponderEvent) => shift.setValue(dx(e)),
        onResponderRelease: (e: GestureResponderEvent) => {
          const moved = dx(e);
          if (Math.abs(moved) < SWIPE_AWAY_PX) return back();
          // With a threshold of 64 in a window 390 wide, a move of -63 springs back, while -64
          // slides on to -390. The message is inset 16 on both sides, so a full window width
          // carries it wholly out of sight. It is hidden in the completion callback, once the
          // slide has ended.
          Animated.timing(shift, {
            toValue: Math.sign(moved) * width,
            duration: reduceMotionNow() ? 0 : 150,
            useNativeDriver: USE_NATIVE_DRIVER,
          }).start(() => hideShownToast(shown));
        },
        onResponderTerminate: back,
      }
    : null;
  const close = persistent ? (
    <Surface
      testID="toast-close"
      accessibilityLabel={t.toolkitClose}
      onPress={() => hideShownToast(shown)}
      hitSlop={10}
      pressed="dim"
      style={styles.close}
    >
      <Icon name="close" size={20} color={theme.snackBar.text.color as string} />
    </Surface>
  ) : null;
  // `box-none` lets touches beside the message reach the screen beneath. Keying by id mounts a
  // fresh view for a new message. With a bottom inset of 34 the message sits 34 + 54 + 10 + 8 =
  // 106 above the edge; with none, the least gap of 10 applies and it sits at 82.
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Animated.View
        key={toast.id}
        testID={toast.testID ?? 'toast'}
        accessibilityLiveRegion="polite"
        aria-live="polite"
        {...swipe}
        style={[
          styles.toast,
          {
            // Above the floating tab bar wherever one may be drawn.
            bottom: tabBarRoom(insets?.bottom ?? 0) + 8,
            backgroundColor: theme.snackBar.background,
            borderRadius: theme.snackBar.radius,
            opacity,
            transform: [{ translateX: shift }],
          },
        ]}
      >
        {action === null && close === null ? (
          <Text style={theme.snackBar.text}>{shownText(text)}</Text>
        ) : action === null ? (
          <View style={styles.row}>
            <Text style={[theme.snackBar.text, styles.text]}>{shownText(text)}</Text>
            {close}
          </View>
        ) : (
          <View style={styles.row}>
            <Text style={[theme.snackBar.text, styles.text]}>{shownText(text)}</Text>
            <Text
              testID={action.testID}
              role="button"
              accessibilityRole="button"
              onPress={() => {
                // Hide first: `hideToast` clears whatever is shown, so calling it after the action
                // would also wipe a message the action itself had just put up.
                hideToast();
                action.onPress();
              }}
              style={[theme.snackBar.text, styles.action, { color: theme.colors.inversePrimary }]}
            >
              {action.label}
            </Text>
            {close}
          </View>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * In a row, `text` takes the spare width, which keeps the action and the close button at the end.
 */
const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 16,
    right: 16,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  text: { flex: 1 },
  action: { fontWeight: '700', paddingVertical: 4 },
  close: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
