import { LinearGradient } from '@/theme/gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { AdSlot } from '@/api/records/ads';
import { httpsUrl } from '@/device/link-rules';
import { Pressable } from '@/motion/pressable';
import { useSessionRead } from '@/session/session-scope';
import { withOpacity } from '@/theme/color-scheme';
import { useTheme } from '@/theme/theme-context';
import { RemoteImage } from '@/widgets/remote-image';
import { showFailure } from '@/ui/toast';
import { AppText } from '@/ui/text';

/** The places the marketplace shows its own banners. */
export type AdPlacementCode = 'HOME_BANNER' | 'SEARCH_LIST' | 'FEED_INLINE';

/** How long a banner must have been shown before it counts as seen. */
export const IMPRESSION_DELAY_MS = 1000;

export interface AdMargins {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export interface AdBannerProps {
  readonly placement: AdPlacementCode;
  /** Width over height of the banner picture. */
  readonly aspectRatio: number;
  /** The chosen city; null for all cities. Read once, when the banner asks for its ad. */
  readonly cityId: number | null;
  readonly margins?: AdMargins;
}

/**
 * A campaign banner served by the marketplace. It asks once for its ad, reports one
 * impression after the ad has been shown for a second, and on a tap reports the click
 * before opening the answered https address. Without an ad it takes no room.
 */
export function AdBanner({ placement, aspectRatio, cityId, margins }: AdBannerProps) {
  const session = useSessionRead();
  const api = session.api;
  const theme = useTheme();
  const t = useL10n();
  const [ad, setAd] = useState<AdSlot | null>(null);
  const adRef = useRef<AdSlot | null>(null);
  const mounted = useRef(false);
  const started = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const impression = useRef<Promise<void> | null>(null);
  // Only the first values count: the banner asks once for the life of its state.
  const first = useRef({ placement, cityId });

  const count = useCallback((): Promise<void> => {
    const shown = adRef.current;
    if (shown === null || !mounted.current) return Promise.resolve();
    if (impression.current === null) {
      impression.current = api.adImpression(shown.token).then(
        () => undefined,
        () => undefined,
      );
    }
    return impression.current;
  }, [api]);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void (async () => {
        try {
          const slot = await api.adSlot(first.current.placement, first.current.cityId);
          if (!mounted.current || slot === null) return;
          adRef.current = slot;
          setAd(slot);
          timer.current = setTimeout(() => {
            timer.current = null;
            void count();
          }, IMPRESSION_DELAY_MS);
        } catch {
          // No banner is no news: the slot stays empty.
        }
      })();
    }
    return () => {
      mounted.current = false;
      if (timer.current !== null) {
        clearTimeout(timer.current);
        timer.current = null;
      }
    };
  }, [api, count]);

  const open = useCallback(async (): Promise<void> => {
    const shown = adRef.current;
    if (shown === null) return;
    const links = session.links;
    try {
      await count();
      const url = await api.adClick(shown.token);
      if (httpsUrl(url) === null) return;
      await links.open(url);
    } catch (error) {
      if (mounted.current) showFailure(error);
    }
  }, [api, count, session]);

  if (ad === null) return null;
  const label = `${t.adLabel}: ${ad.title}`;
  return (
    <View
      style={{
        marginLeft: margins?.left ?? 0,
        marginTop: margins?.top ?? 0,
        marginRight: margins?.right ?? 0,
        marginBottom: margins?.bottom ?? 0,
      }}
    >
      <Pressable
        testID={`ad-${placement}`}
        onTap={() => void open()}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[styles.card, { backgroundColor: theme.cardColor, borderRadius: theme.card.radius }]}
      >
        <View style={{ aspectRatio }}>
          <RemoteImage mediaId={ad.bannerId} fit="cover" />
        </View>
        <View testID="ad-label" style={styles.label}>
          <AppText style={[theme.text.labelSmall, styles.white]}>{t.adLabel}</AppText>
        </View>
        <View style={styles.strip}>
          <LinearGradient
            pointerEvents="none"
            colors={[withOpacity('#000000', 0), withOpacity('#000000', 0.54)]}
            start={{ x: 0.5, y: 0 }}
            end={{ x: 0.5, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
          {ad.title !== '' ? (
            <AppText numberOfLines={1} ellipsizeMode="tail" style={[theme.text.labelLarge, styles.white]}>
              {ad.title}
            </AppText>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  label: {
    position: 'absolute',
    top: 8,
    left: 8,
    backgroundColor: withOpacity('#000000', 0.54),
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingLeft: 10,
    paddingRight: 10,
    paddingTop: 14,
    paddingBottom: 6,
  },
  white: { color: '#FFFFFF' },
});
