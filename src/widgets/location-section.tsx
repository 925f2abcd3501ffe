/*
 * Asks the device for its current position on a tap and passes it to the host, which owns the
 * point and feeds back only whether one is set. One lookup runs at a time, with a spinner in place
 * of the button meanwhile. Since the lookup is asynchronous, its outcome is dropped if the section
 * has left the screen by then. Removing the point needs no lookup and reports null at once.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { MoreIcon, moreIcon } from '@/art/more-icons';
import type { Position } from '@/device/types';
import { useSessionRead } from '@/session/session-scope';
import { withOpacity } from '@/theme/color-scheme';
import { useTheme } from '@/theme/theme-context';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { showFailure, showToast } from '@/ui/toast';

export interface LocationSectionProps {
  /** Whether the host holds a point now. */
  readonly pointSet: boolean;
  /** The host's explanation, under the state line. */
  readonly hint: string;
  /** The found position, or null when the mark is removed. */
  readonly onChange: (point: Position | null) => void;
  /** False while the host is busy (saving). */
  readonly enabled?: boolean;
}

/**
 * Sets or removes a map point from the phone's current position; the host keeps the point and decides
 * what it means.
 */
export function LocationSection({ pointSet, hint, onChange, enabled = true }: LocationSectionProps) {
  const session = useSessionRead();
  const theme = useTheme();
  const t = useL10n();
  const c = theme.colors;
  const [busy, setBusy] = useState(false);
  // Doubles the `busy` state because state changes only with the next render: two quick taps could
  // both still see `busy` as false, whereas the ref is set at once.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in `useRef`, because React's strict mode runs the cleanup and
    // then the effect once more in development; the flag would otherwise stay false and each
    // result would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const put = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const found = await session.location.current();
      // Returning here still runs the `finally` block. `enabled` is not checked again, so a host
      // that became busy during the lookup can still receive the point.
      if (!mounted.current) return;
      // Finding no position is an ordinary answer with its own message, and the host's existing
      // point stays as it was. Thrown errors go to the `catch` instead.
      if (found === null) showToast(t.locationNotFound);
      else onChange({ lat: found.lat, lon: found.lon });
    } catch (e) {
      if (mounted.current) showFailure(e);
    } finally {
      // The ref is released on every way out, or no later tap would get past the guard; the state
      // is touched only while mounted.
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // Also disables the remove button during a lookup, so a point cannot be cleared and then set
  // again by a result that arrives late.
  const active = enabled && !busy;
  return (
    <View
      testID="location-section"
      style={[styles.box, { backgroundColor: withOpacity(c.surfaceContainerHighest, 0.5) }]}
    >
      <View style={styles.state}>
        <MoreIcon
          name={pointSet ? 'location-on' : 'location-off'}
          size={22}
          color={pointSet ? c.primary : c.onSurface}
        />
        <AppText testID="location-state" variant="titleSmall" style={styles.stateText}>
          {pointSet ? t.cardPointSet : t.cardNoPoint}
        </AppText>
      </View>
      <AppText variant="bodySmall" tone="onSurfaceVariant" style={styles.hint}>
        {hint}
      </AppText>
      <View style={styles.buttons}>
        {busy ? (
          <View
            testID="location-put"
            style={[styles.busy, { backgroundColor: theme.outlinedButton.background }]}
          >
            <ActivityIndicator testID="location-busy" size={18} color={c.primary} />
          </View>
        ) : (
          <AppButton
            testID="location-put"
            kind="outlined"
            icon={moreIcon('my-location')}
            label={pointSet ? t.locationUpdate : t.locationMark}
            onPress={() => void put()}
            disabled={!active}
            style={styles.put}
          />
        )}
        {pointSet ? (
          <AppButton
            testID="location-clear"
            kind="text"
            label={t.locationClear}
            onPress={() => onChange(null)}
            disabled={!active}
            style={styles.clear}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `busy` has the same minimum height as `put`, so swapping the button for the spinner does not
 * make the row shrink; its minimum width keeps the pill from collapsing around the small spinner.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 18, padding: 14 },
  state: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stateText: { flexShrink: 1 },
  hint: { marginTop: 6 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  put: { minHeight: 44, alignSelf: 'auto', paddingHorizontal: 18 },
  busy: {
    minHeight: 44,
    minWidth: 120,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: { minHeight: 44 },
});
