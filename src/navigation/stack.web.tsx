/**
 * The page stack of the browser build. Screens here have no header and no transition, so the
 * native stack's web view (its header kit and colour library) would only cost first-load bytes:
 * this draws the same thing, every page of the stack mounted and all but the top one hidden.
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
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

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
      {stack.routes.map((route, i) => (
        <View
          key={route.key}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: colors.background, display: i === stack.index ? 'flex' : 'none' },
          ]}
        >
          {descriptors[route.key]?.render()}
        </View>
      ))}
    </View>,
  );
}

export const createPageStack = ((config?: ComponentProps<typeof PageStack>) =>
  createNavigatorFactory(PageStack)(config)) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
