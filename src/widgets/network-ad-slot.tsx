import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { AdColours, AdPlace, NetworkAd } from '@/device/types';
import type { Insets } from '@/glass/glass';
import { useSessionRead } from '@/session/session-scope';
import { withWeight, type AppTheme } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';
import { cardColour, cardDecoration } from '@/widgets/master-tile';

/** The theme colours a native ad is drawn in, matching the cards around it. */
export function adColours(theme: AppTheme): AdColours {
  const c = theme.colors;
  return {
    accent: c.primary,
    background: cardColour(theme),
    muted: c.onSurfaceVariant ?? c.onSurface,
    onAccent: c.onPrimary,
    text: c.onSurface,
  };
}

/**
 * A list row holding one native ad of the device's ad network. It takes no room until an ad has
 * arrived, and none when no ad comes; the ad is released with the row, and one that arrives after
 * the row has gone is released at once.
 */
export function NetworkAdSlot({ place, insets }: { readonly place: AdPlace; readonly insets?: Insets }) {
  const session = useSessionRead();
  const theme = useTheme();
  const t = useL10n();
  const [ad, setAd] = useState<NetworkAd | null>(null);
  // The theme of the first frame decides the ad's colours; the slot asks once.
  const [colours] = useState(() => adColours(theme));

  useEffect(() => {
    let live = true;
    let held: NetworkAd | null = null;
    session.ads.load(place, colours).then(
      (loaded) => {
        if (loaded == null) return;
        if (!live) {
          loaded.dispose();
          return;
        }
        held = loaded;
        setAd(loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
      held?.dispose();
    };
  }, [session, place, colours]);

  if (ad == null) return null;
  const c = theme.colors;
  return (
    <View
      style={{
        paddingLeft: insets?.left ?? 0,
        paddingTop: insets?.top ?? 0,
        paddingRight: insets?.right ?? 0,
        paddingBottom: insets?.bottom ?? 0,
      }}
    >
      <View
        accessible={false}
        accessibilityLabel={t.networkAdLabel}
        aria-label={t.networkAdLabel}
        role="group"
      >
        <View testID={`network-ad-${place}`} style={[cardDecoration(theme), styles.card]}>
          <View style={[styles.label, { backgroundColor: c.surfaceContainerHighest ?? c.surface }]}>
            <Text
              testID="network-ad-label"
              style={[withWeight(theme.text.labelSmall, 600), { color: c.onSurfaceVariant ?? c.onSurface }]}
            >
              {t.networkAdLabel}
            </Text>
          </View>
          <View style={[styles.view, { height: ad.height }]}>{ad.view}</View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingLeft: 12, paddingRight: 12, paddingTop: 10, paddingBottom: 12 },
  label: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 6 },
  view: { marginTop: 8 },
});
