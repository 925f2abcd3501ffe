/**
 * The page stack of the browser build. Screens here have no header and no transition, so the
 * native stack's web view (its header kit and colour library) would only cost first-load bytes:
 * this draws the same thing, every page of the stack mounted and all but the top one hidden. A
 * dialog page (presented as a modal) rises from the bottom over the page beneath, which stays drawn
 * until the rise ends, as on the phone.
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
import { useCallback, useEffect, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { reduceMotionNow } from '@/motion/reduce-motion';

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
  // The dialog pages that have finished rising: until then the page beneath stays drawn under them.
  const [risen, setRisen] = useState<ReadonlySet<string>>(() => new Set());
  const onRisen = useCallback((key: string) => setRisen((done) => new Set(done).add(key)), []);
  const top = stack.routes[stack.index];
  const rising = top !== undefined && _isDialog(descriptors[top.key]?.options) && !risen.has(top.key);
  const isShown = (i: number) => i === stack.index || (rising && i === stack.index - 1);
  // Each page's element, by its route's key.
  const elements = useRef(new Map<string, HTMLElement>());
  const hidden = stack.routes
    .filter((_, i) => !isShown(i))
    .map((r) => r.key)
    .join(' ');
  useEffect(() => {
    for (const key of hidden === '' ? [] : hidden.split(' ')) {
      const el = elements.current.get(key);
      if (el !== undefined) _dropSelectionIn(el);
    }
  }, [hidden]);
  const keep = (key: string) => (view: unknown) => {
    if (view === null) elements.current.delete(key);
    else elements.current.set(key, view as HTMLElement);
  };
  return render(
    <View style={styles.fill}>
      {stack.routes.map((route, i) => {
        const descriptor = descriptors[route.key];
        const shown = isShown(i);
        const style: StyleProp<ViewStyle> = [
          StyleSheet.absoluteFill,
          { backgroundColor: colors.background, display: shown ? 'flex' : 'none' },
        ];
        return _isDialog(descriptor?.options) ? (
          <Rising
            key={route.key}
            pageRef={keep(route.key)}
            style={style}
            rising={!risen.has(route.key)}
            onRisen={() => onRisen(route.key)}
          >
            {descriptor?.render()}
          </Rising>
        ) : (
          <View key={route.key} ref={keep(route.key)} style={style}>
            {descriptor?.render()}
          </View>
        );
      })}
    </View>,
  );
}

/**
 * Drops the document's selection when it lies in a page that is now hidden: the caret a removed
 * field leaves behind in its page, say. The browser otherwise seeks a place for that caret through
 * the whole hidden page after every layout, on every frame of a scroll in the page shown.
 */
function _dropSelectionIn(page: HTMLElement): void {
  const selection = typeof document === 'undefined' ? null : document.getSelection();
  if (selection === null || selection.rangeCount === 0) return;
  const { anchorNode, focusNode } = selection;
  if ((anchorNode !== null && page.contains(anchorNode)) || (focusNode !== null && page.contains(focusNode)))
    selection.removeAllRanges();
}

function _isDialog(options: unknown): boolean {
  const presentation = (options as { presentation?: string } | undefined)?.presentation;
  return presentation === 'fullScreenModal' || presentation === 'modal';
}

/**
 * A page that slides up from the bottom edge once, when it is opened: a CSS animation, so the first
 * load carries no animation library. `onRisen` is told once it covers the page beneath; from then on
 * the animation is gone, so the page does not rise again when a page above it closes.
 */
function Rising({
  style,
  rising,
  onRisen,
  pageRef,
  children,
}: {
  readonly style: StyleProp<ViewStyle>;
  readonly pageRef: (view: unknown) => void;
  readonly rising: boolean;
  readonly onRisen: () => void;
  readonly children: ReactNode;
}) {
  const [moves] = useState(() => !reduceMotionNow());
  useEffect(() => {
    const timer = setTimeout(onRisen, moves ? _RISE_MS : 0);
    return () => clearTimeout(timer);
    // Once, when the page is opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View ref={pageRef} style={[style, rising && moves ? styles.rise : null]}>
      {children}
    </View>
  );
}

export const createPageStack = ((config?: ComponentProps<typeof PageStack>) =>
  createNavigatorFactory(PageStack)(config)) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rise: {
    animationKeyframes: [{ from: { transform: 'translateY(100%)' }, to: { transform: 'translateY(0%)' } }],
    animationDuration: `${_RISE_MS}ms`,
    // Out-cubic.
    animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)',
    animationFillMode: 'both',
  } as ViewStyle,
});
