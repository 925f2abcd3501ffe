/*
 * Draws one settings row whose switch shows a flag read from the session's API after a frame has
 * passed, and writes each change back through the same API. The load and the write share two refs:
 * one blocks state updates after unmount, the other lets a user's move win over a load still in
 * flight. The switch is disabled while a write runs, so a second one cannot be started from it
 * meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { MoreIcon } from '@/art/more-icons';
import { useSessionRead } from '@/session/session-scope';
import { withOpacity } from '@/theme/color-scheme';
import { AppText } from '@/ui/text';
import { showFailure } from '@/ui/toast';

const _TINT = '#AF52DE';

/**
 * The switch of personal recommendations, kept on the server only. It moves at once and goes back when
 * the server refuses.
 */
export function PersonalizationTile() {
  const session = useSessionRead();
  const t = useL10n();
  // Off stands until the load answers, and it stays off when the load fails, since that rejection
  // is swallowed.
  const [enabled, setEnabled] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  // Once the user has moved the switch, a late answer of the first load no longer decides it.
  const touched = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // The cleanup cancels this frame, so a row that unmounts before it sends no request.
    const frame = requestAnimationFrame(() => {
      session.api.personalization().then(
        (on) => {
          if (mounted.current && !touched.current) setEnabled(on);
        },
        () => undefined,
      );
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [session]);

  // Moving from off to on shows true at once; if the call rejects, `!value` puts false back.
  const set = async (value: boolean) => {
    touched.current = true;
    setEnabled(value);
    setBusy(true);
    try {
      await session.api.setPersonalization(value);
    } catch (e) {
      if (mounted.current) {
        setEnabled(!value);
        showFailure(e);
      }
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <View style={styles.row}>
      <View style={[styles.mark, { backgroundColor: withOpacity(_TINT, 0.16) }]}>
        <MoreIcon name="sparkle-filled" size={26} color={_TINT} />
      </View>
      <View style={styles.texts}>
        <AppText variant="titleSmall" weight={600} style={styles.title}>
          {t.personalizationTitle}
        </AppText>
        <AppText variant="bodySmall" tone="onSurfaceVariant">
          {t.personalizationLine}
        </AppText>
      </View>
      <Switch
        testID="personalization"
        accessibilityLabel={t.personalizationTitle}
        value={enabled}
        disabled={busy}
        onValueChange={(v) => void set(v)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  mark: { width: 48, height: 48, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 15 },
});
