import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '../../../l10n/context';
import { Icon } from '@/art/icons';
import { Pulse } from '@/motion/pulse';
import { useSessionRead } from '@/session/session-scope';
import { withWeight } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';
import { confirmSignOut } from '@/widgets/app-dialog';
import { AppButton } from '@/widgets/buttons';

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
  const theme = useTheme();
  const c = theme.colors;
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
    const timer = setInterval(() => void tryAgain(), OFFLINE_RETRY_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [tryAgain]);

  const container = c.primaryContainer ?? c.primary;
  const onContainer = c.primaryContainer ? c.onPrimaryContainer : c.onPrimary;
  return (
    <SafeAreaView testID="offline-screen" style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <Pulse active color={c.primary}>
            <View style={[styles.circle, { backgroundColor: container }]}>
              <Icon name="cloud-off" size={42} color={onContainer} />
            </View>
          </Pulse>
          <Text accessibilityRole="header" style={[withWeight(theme.text.headlineSmall, 700), styles.title, { color: c.onSurface }]}>
            {t.offlineTitle}
          </Text>
          <Text style={[theme.text.bodyLarge, styles.explain, { color: c.onSurfaceVariant }]}>{t.offlineExplain}</Text>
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center', padding: 32 },
  column: { alignItems: 'center' },
  circle: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 24, textAlign: 'center' },
  explain: { marginTop: 8, textAlign: 'center' },
  retry: { marginTop: 24 },
  signOut: { marginTop: 8 },
});
