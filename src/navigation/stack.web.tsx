/**
 * The page stack of the browser build. Screens here have no header and no transition, so the
 * native stack's web view (its header kit and colour library) would only cost first-load bytes:
 * this draws the same thing, every page of the stack mounted and all but the top one hidden. A
 * dialog page (presented as a modal) rises from the bottom over the page beneath, as on the phone.
 */
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER, reduceMotionNow } from '@/motion/reduce-motion';

const _RISE_MS = 300;

type _Builder = Parameters<typeof useNavigationBuilder>[1];

function PageStack({ id, initialRouteName, children, screenListeners, screenOptions, layout }: _Builder) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenListeners,
    screenOptions,
    layout,
  });
  const { colors } = useTheme();
  const stack = state as StackNavigationState<ParamListBase>;
  return render(
    <View style={styles.fill}>
      {stack.routes.map((route, i) => {
        const descriptor = descriptors[route.key];
        const presentation = (descriptor?.options as { presentation?: string } | undefined)?.presentation;
        const style: StyleProp<ViewStyle> = [
          StyleSheet.absoluteFill,
          { backgroundColor: colors.background, display: i === stack.index ? 'flex' : 'none' },
        ];
        return presentation === 'fullScreenModal' || presentation === 'modal' ? (
          <Rising key={route.key} style={style}>
            {descriptor?.render()}
          </Rising>
        ) : (
          <View key={route.key} style={style}>
            {descriptor?.render()}
          </View>
        );
      })}
    </View>,
  );
}

/** A page that slides up from the bottom edge once, when it is opened. */
function Rising({ style, children }: { readonly style: StyleProp<ViewStyle>; readonly children: ReactNode }) {
  const { height } = useWindowDimensions();
  const [rise] = useState(() => new Animated.Value(reduceMotionNow() ? 0 : height));
  useEffect(() => {
    Animated.timing(rise, {
      toValue: 0,
      duration: reduceMotionNow() ? 0 : _RISE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [rise]);
  return <Animated.View style={[style, { transform: [{ translateY: rise }] }]}>{children}</Animated.View>;
}

export const createPageStack = ((config?: ComponentProps<typeof PageStack>) =>
  createNavigatorFactory(PageStack)(config)) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
