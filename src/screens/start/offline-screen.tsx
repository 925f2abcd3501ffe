import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { Icon } from '@/art/icons';
import { usePolling } from '@/kit/use-load';
import { Pulse } from '@/motion/pulse';
import { useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { useInsets } from '@/ui/metrics';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { confirmSignOut } from '@/widgets/app-dialog';
import { AppButton } from '@/ui/buttons';

/** The quiet retry's period. */
export const OFFLINE_RETRY_MS = 5000;

/**
 * Shown while a stored sign-in waits for the server: the user stays signed in as far as the
 * phone knows. Retries by itself every few seconds; once a renewal gets through, the session
 * holds an account and the root view moves on.
 */
export function OfflineScreen() {
  const session = useSessionRead();
  const t = useL10n();
  const c = useTheme().colors;
  const insets = useInsets();
  const [busy, setBusy] = useState(false);
  // Read by the timer between renders, so a quiet tick during a manual retry is skipped.
  const busyNow = useRef(false);
  const mounted = useRef(true);

  const tryAgain = useCallback(
    async (byHand = false) => {
      if (busyNow.current) return;
      if (byHand) {
        busyNow.current = true;
        setBusy(true);
      }
      try {
        // The outcome is not read here: the root view follows the session.
        await session.reconnect();
      } catch {
        // A retry never shows a failure.
      } finally {
        if (mounted.current && byHand) {
          busyNow.current = false;
          setBusy(false);
        }
      }
    },
    [session],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A quiet tick during a manual retry is skipped by `tryAgain` itself.
  usePolling(() => tryAgain(), OFFLINE_RETRY_MS, { skipWhileBusy: false });

  const container = c.primaryContainer ?? c.primary;
  const onContainer = c.primaryContainer ? c.onPrimaryContainer : c.onPrimary;
  return (
    <Screen
      bar={{ kind: 'none' }}
      bottom="none"
      testID="offline-screen"
      contentStyle={{
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Pulse active color={c.primary}>
            <View style={[styles.circle, { backgroundColor: container }]}>
              <Icon name="cloud-off" size={42} color={onContainer} />
            </View>
          </Pulse>
          <AppText accessibilityRole="header" variant="headlineSmall" weight={700} style={styles.title}>
            {t.offlineTitle}
          </AppText>
          <AppText variant="bodyLarge" tone="onSurfaceVariant" style={styles.explain}>
            {t.offlineExplain}
          </AppText>
          <AppButton
            testID="offline-retry"
            label={t.offlineRetry}
            disabled={busy}
            onPress={() => void tryAgain(true)}
            style={styles.retry}
          />
          <AppButton
            testID="offline-sign-out"
            kind="text"
            label={t.offlineSignOut}
            onPress={() => void confirmSignOut(session)}
            style={styles.signOut}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 32 },
  column: { alignItems: 'center' },
  circle: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 24, textAlign: 'center' },
  explain: { marginTop: 8, textAlign: 'center' },
  retry: { marginTop: 24 },
  signOut: { marginTop: 8 },
});
