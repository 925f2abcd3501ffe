import type { MasterProfile } from '@velmira/core';
import * as Clipboard from 'expo-clipboard';
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '../../../l10n/context';
import { PageBar } from '@/navigation/page-bar';
import { masterLink } from '@/config';
import { withOpacity } from '@/theme/color-scheme';
import { withWeight } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';
import { AppButton } from '@/widgets/buttons';
import { showToast } from '@/widgets/toast';
import { cardDecoration } from '@/widgets/master-tile';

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
  const insets = useSafeAreaInsets();
  const c = theme.colors;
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
    <View testID="link-screen" style={[styles.page, { backgroundColor: theme.pageBackground }]}>
      <PageBar title={t.linkTitle} />
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 24 }]}>
        <Text style={[theme.text.bodyLarge, { color: c.onSurface }]}>{t.linkExplain}</Text>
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
          <Text
            testID="link-name"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[withWeight(theme.text.titleMedium, 700), styles.name]}
          >
            {profile.displayName}
          </Text>
          <Text style={[theme.text.bodySmall, styles.brand]}>Velmira</Text>
        </View>
        <View style={[cardDecoration(theme), styles.linkCard]}>
          <Text testID="link-text" selectable style={[theme.text.bodyLarge, { color: c.onSurface }]}>
            {link}
          </Text>
        </View>
        <AppButton testID="link-copy" icon={_copyIcon} label={t.linkCopy} onPress={() => void copy()} />
        <Text testID="link-note" style={[theme.text.bodySmall, { color: c.onSurfaceVariant }]}>
          {profile.listed ? t.linkAppOnly : t.linkUnlisted}
        </Text>
      </ScrollView>
    </View>
  );
}

// Two overlapping sheets, drawn with views so the kit's icon set need not grow for one button.
function _copyIcon(size: number, color: string) {
  const sheet = size * 0.62;
  const line = Math.max(1.5, size / 12);
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={{
          position: 'absolute',
          left: size * 0.08,
          top: size * 0.08,
          width: sheet,
          height: sheet,
          borderRadius: size * 0.12,
          borderWidth: line,
          borderColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          right: size * 0.08,
          bottom: size * 0.08,
          width: sheet,
          height: sheet,
          borderRadius: size * 0.12,
          borderWidth: line,
          borderColor: color,
          backgroundColor: 'transparent',
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 20, gap: 16 },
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
