import type { MasterProfile } from '@velmira/core';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useL10n } from '@l10n/context';
import { moreIcon } from '@/art/more-icons';
import { masterLink } from '@/config';
import { withOpacity } from '@/theme/color-scheme';
import { useTheme } from '@/theme/theme-context';
import { Screen } from '@/ui/screen';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { cardDecoration } from '@/widgets/master-tile';
import { showToast } from '@/ui/toast';

/** Side of the whole code, quiet margin included. */
export const QR_SIZE = 220;
export const QR_MARGIN = 10;

/**
 * The code's content: one byte segment. Left to itself the encoder would split the
 * identifier's digit runs into numeric segments, which some scanners mishandle.
 */
export function qrSegments(link: string): readonly { readonly data: string; readonly mode: 'byte' }[] {
  return [{ data: link, mode: 'byte' }];
}

/** A master's public link as text and as a QR code, to copy or to print. */
export function LinkScreen({ profile }: { readonly profile: MasterProfile }) {
  const t = useL10n();
  const theme = useTheme();
  const link = masterLink(profile.id);
  const segments = useMemo(() => qrSegments(link), [link]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const copy = async () => {
    try {
      await Clipboard.setStringAsync(link);
    } catch {
      // Nothing was copied, so nothing is announced; the link stays selectable.
      return;
    }
    if (mounted.current) showToast(t.linkCopied);
  };

  return (
    <Screen
      bar={{ kind: 'page', title: t.linkTitle }}
      preset="scroll"
      testID="link-screen"
      contentStyle={styles.list}
    >
      <AppText variant="bodyLarge">{t.linkExplain}</AppText>
      <View style={styles.qrCard}>
        <View
          testID="link-qr"
          accessible
          accessibilityRole="image"
          accessibilityLabel={t.linkTitle}
          style={styles.qrBox}
        >
          {/* The encoder takes segments as well as text; its typings only name text. */}
          <QRCode
            value={segments as unknown as string}
            size={QR_SIZE - 2 * QR_MARGIN}
            ecl="L"
            color="#000000"
            backgroundColor="#FFFFFF"
            quietZone={0}
          />
        </View>
        <AppText
          testID="link-name"
          numberOfLines={2}
          ellipsizeMode="tail"
          variant="titleMedium"
          weight={700}
          style={styles.name}
        >
          {profile.displayName}
        </AppText>
        <AppText variant="bodySmall" style={styles.brand}>
          Velmira
        </AppText>
      </View>
      <View style={[cardDecoration(theme), styles.linkCard]}>
        <AppText testID="link-text" selectable variant="bodyLarge">
          {link}
        </AppText>
      </View>
      <AppButton testID="link-copy" icon={moreIcon('copy')} label={t.linkCopy} onPress={() => void copy()} />
      <AppText testID="link-note" variant="bodySmall" tone="onSurfaceVariant">
        {profile.listed ? t.linkAppOnly : t.linkUnlisted}
      </AppText>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The frame keeps the bottom: its inset and a margin.
  list: { paddingHorizontal: 20, paddingTop: 20, gap: 16 },
  qrCard: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 18,
  },
  qrBox: { width: QR_SIZE, height: QR_SIZE, padding: QR_MARGIN, backgroundColor: '#FFFFFF' },
  name: { width: QR_SIZE, marginTop: 10, textAlign: 'center', color: '#000000' },
  brand: { marginTop: 2, color: withOpacity('#000000', 0.54) },
  linkCard: { padding: 16 },
});
