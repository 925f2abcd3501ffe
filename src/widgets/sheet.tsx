import { useContext, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable as RNPressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useL10n } from '@l10n/context';
import { reduceMotionNow } from '@/motion/reduce-motion';
import { useTheme } from '@/theme/theme-context';
import { showOverlay, type CloseOverlay } from '@/widgets/overlay';

export interface SheetOptions {
  /** May take the full height; otherwise at most 9/16 of it. */
  readonly fullHeight?: boolean;
  /** The share of the height it may take when not full height; 9/16 by default. */
  readonly heightShare?: number;
  readonly testID?: string;
}

// How far a drag on the handle must pull the sheet down to close it.
const _DISMISS_DRAG = 80;

function SheetRoute({
  onDismiss,
  options,
  children,
}: {
  onDismiss: () => void;
  options: SheetOptions;
  children: ReactNode;
}) {
  const theme = useTheme();
  const t = useL10n();
  const insets = useContext(SafeAreaInsetsContext);
  const { height } = useWindowDimensions();
  const [drag] = useState(() => new Animated.Value(0));
  // The sheet's dismissal is fixed for its whole life, so the responder made once may keep it.
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > _DISMISS_DRAG || g.vy > 1.2) onDismiss();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
      },
      onPanResponderTerminate: () => drag.setValue(0),
    }),
  );

  const top = insets?.top ?? 0;
  const maxHeight = options.fullHeight === true ? height - top : height * (options.heightShare ?? 9 / 16);
  return (
    <Modal
      transparent
      visible
      animationType={reduceMotionNow() ? 'none' : 'slide'}
      onRequestClose={onDismiss}
      statusBarTranslucent
    >
      <View style={styles.route}>
        <RNPressable
          testID="sheet-backdrop"
          accessibilityRole="button"
          accessibilityLabel={t.toolkitClose}
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={onDismiss}
        />
        <Animated.View
          testID={options.testID}
          style={[
            styles.sheet,
            {
              maxHeight,
              backgroundColor: theme.sheet.background,
              borderTopLeftRadius: theme.sheet.topRadius,
              borderTopRightRadius: theme.sheet.topRadius,
              paddingBottom: insets?.bottom ?? 0,
              transform: [{ translateY: drag }],
            },
          ]}
        >
          <View {...pan.panHandlers} style={styles.handleArea}>
            <View style={[styles.handle, { backgroundColor: theme.sheet.handleColor }]} />
          </View>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

/** Shows a modal bottom sheet with a drag handle; answers what it is closed with, undefined when dismissed. */
export function showSheet<T>(
  build: (close: CloseOverlay<T>) => ReactElement,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return showOverlay<T>((close) => (
    <SheetRoute onDismiss={() => close(undefined)} options={options}>
      {build(close)}
    </SheetRoute>
  ));
}

const styles = StyleSheet.create({
  route: { flex: 1, justifyContent: 'flex-end' },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.32)' },
  sheet: { width: '100%', maxWidth: 640, alignSelf: 'center', overflow: 'hidden' },
  handleArea: { alignItems: 'center', paddingVertical: 12 },
  handle: { width: 32, height: 4, borderRadius: 2 },
});
