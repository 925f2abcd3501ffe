import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import type { FitTextProps } from '@/ui/fit-text';
import { shownChildren } from '@/ui/text';

export type { FitTextProps } from '@/ui/fit-text';

const _DEFAULT_SIZE = 14;

/**
 * One line of text that shrinks to fit its width rather than being cut. The browser has no
 * shrink-to-fit for text, so the drawn width of the text is measured against its box.
 */
export function FitText({ minimumFontScale = 0.5, style, onLayout, children, ...rest }: FitTextProps) {
  const ref = useRef<Text>(null);
  const scaleRef = useRef(1);
  const [scale, setScale] = useState(1);
  const flat = StyleSheet.flatten(style);
  const base = flat?.fontSize ?? _DEFAULT_SIZE;

  const fit = useCallback(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (el === null || typeof document === 'undefined' || typeof el.getBoundingClientRect !== 'function')
      return;
    const box = el.getBoundingClientRect().width;
    if (box <= 0) return;
    const range = document.createRange();
    range.selectNodeContents(el);
    // Both widths go through the same transforms (a pressed tile's scale), so their ratio holds.
    const drawn = range.getBoundingClientRect().width;
    if (drawn <= 0) return;
    const current = scaleRef.current;
    const natural = drawn / current;
    const wanted = Math.min(1, Math.max(minimumFontScale, Math.floor((box / natural) * 100) / 100));
    const overflows = drawn > box + 0.5;
    if ((overflows && wanted < current) || wanted > current + 0.02) {
      scaleRef.current = wanted;
      setScale(wanted);
    }
  }, [minimumFontScale]);

  // Measured again whenever the text, its size or the applied scale changes.
  useLayoutEffect(fit, [fit, children, base, scale]);

  // Text measured before the web font arrived is measured again once it has.
  useEffect(() => {
    let live = true;
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    void fonts?.ready.then(() => {
      if (live) fit();
    });
    return () => {
      live = false;
    };
  }, [fit]);

  const laidOut = (e: LayoutChangeEvent) => {
    fit();
    onLayout?.(e);
  };

  return (
    <Text
      {...rest}
      ref={ref}
      numberOfLines={1}
      onLayout={laidOut}
      style={[style, scale < 1 ? { fontSize: base * scale } : null]}
    >
      {shownChildren(children)}
    </Text>
  );
}
