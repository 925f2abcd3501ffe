/**
 * Our two layouts of a native ad (phone only): the medium one with the media
 * for the feed, the small one in a row for the search. Each asset is
 * registered with the SDK so taps and impressions are counted.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  NativeAd,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import { AD_HEIGHT } from '@/device/ad-network-base';
import type { AdColours, AdPlace } from '@/device/types';

interface LayoutProps {
  readonly ad: NativeAd;
  readonly colours: AdColours;
}

/**
 * Without an icon nothing is rendered, so the flex gap beside it goes as well and the texts start
 * at the frame's padding.
 */
function Icon({ ad, size }: { ad: NativeAd; size: number }) {
  if (ad.icon == null) return null;
  return (
    <NativeAsset assetType={NativeAssetType.ICON}>
      <Image source={{ uri: ad.icon.url }} style={[styles.icon, { width: size, height: size }]} />
    </NativeAsset>
  );
}

/**
 * `wide` stretches the button across the medium frame; in the small row it keeps the width of its
 * text. An empty call to action is skipped like a missing one, so no blank coloured button
 * appears.
 */
function Action({ ad, colours, wide }: LayoutProps & { wide: boolean }) {
  if (!ad.callToAction) return null;
  return (
    <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
      <Text
        numberOfLines={1}
        style={[
          styles.action,
          wide ? styles.actionWide : null,
          { backgroundColor: colours.accent, color: colours.onAccent },
        ]}
      >
        {ad.callToAction}
      </Text>
    </NativeAsset>
  );
}

function Headline({ ad, colours }: LayoutProps) {
  return (
    <NativeAsset assetType={NativeAssetType.HEADLINE}>
      <Text numberOfLines={1} style={[styles.primary, { color: colours.text }]}>
        {ad.headline}
      </Text>
    </NativeAsset>
  );
}

/** The advertiser, else the store; nothing when the ad has neither. */
function Secondary({ ad, colours }: LayoutProps) {
  const advertiser = ad.advertiser;
  const text = advertiser ?? ad.store;
  if (!text) return null;
  // `text` is not empty here, so a null `advertiser` means it came from the store. The asset type
  // follows the same choice, which keeps the registered type in step with the words shown.
  return (
    <NativeAsset assetType={advertiser ? NativeAssetType.ADVERTISER : NativeAssetType.STORE}>
      <Text numberOfLines={1} style={[styles.secondary, { color: colours.muted }]}>
        {text}
      </Text>
    </NativeAsset>
  );
}

/**
 * `lines` caps the text because the frame cannot grow: two lines in the medium layout, one in the
 * small.
 */
function Body({ ad, colours, lines }: LayoutProps & { lines: number }) {
  if (!ad.body) return null;
  return (
    <NativeAsset assetType={NativeAssetType.BODY}>
      <Text numberOfLines={lines} style={[styles.tertiary, { color: colours.muted }]}>
        {ad.body}
      </Text>
    </NativeAsset>
  );
}

/**
 * The frame is 340 high; 12 of padding above and below leaves 316. With all four blocks present,
 * three gaps of 8 leave 292, and the media takes what the header, body and button do not use. When
 * the body or the button renders null, its gap goes too and the media grows.
 */
function MediumLayout({ ad, colours }: LayoutProps) {
  return (
    <NativeAdView
      nativeAd={ad}
      style={[styles.frame, { height: AD_HEIGHT.feed, backgroundColor: colours.background }]}
    >
      <View style={styles.row}>
        <Icon ad={ad} size={40} />
        <View style={styles.texts}>
          <Headline ad={ad} colours={colours} />
          <Secondary ad={ad} colours={colours} />
        </View>
      </View>
      <NativeMediaView resizeMode="cover" style={styles.media} />
      <Body ad={ad} colours={colours} lines={2} />
      <Action ad={ad} colours={colours} wide />
    </NativeAdView>
  );
}

/**
 * `styles.row` comes after `styles.frame`, so its gap of 12 replaces the frame's 8. The height of
 * 112 less 24 of padding leaves 88, enough for the icon of 64; a larger icon or more text lines
 * must still fit, since the frame clips what overflows.
 */
function SmallLayout({ ad, colours }: LayoutProps) {
  return (
    <NativeAdView
      nativeAd={ad}
      style={[styles.frame, styles.row, { height: AD_HEIGHT.search, backgroundColor: colours.background }]}
    >
      <Icon ad={ad} size={64} />
      <View style={styles.texts}>
        <Headline ad={ad} colours={colours} />
        <Secondary ad={ad} colours={colours} />
        <Body ad={ad} colours={colours} lines={1} />
      </View>
      <Action ad={ad} colours={colours} wide={false} />
    </NativeAdView>
  );
}

/**
 * `AD_HEIGHT` also gives the loaded ad its `height`, so the list row and the frame drawn here
 * agree. The loaded ad keeps the element after the first call, so the colours stay those passed
 * when it was loaded.
 */
export function nativeAdView(ad: NativeAd, place: AdPlace, colours: AdColours): ReactElement {
  return place === 'feed' ? (
    <MediumLayout ad={ad} colours={colours} />
  ) : (
    <SmallLayout ad={ad} colours={colours} />
  );
}

/**
 * `minWidth: 0` lets the texts shrink beside the icon and button, so a long headline is cut short
 * instead of pushing them out. `overflow: 'hidden'` on the action clips its background to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 12, padding: 12, overflow: 'hidden', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  icon: { borderRadius: 8 },
  // The frame's height is fixed, so the media fills what is left rather than keeping its own ratio.
  media: { flex: 1, alignSelf: 'stretch', aspectRatio: undefined, borderRadius: 8 },
  primary: { fontSize: 16, fontWeight: '700' },
  secondary: { fontSize: 14, fontWeight: '400' },
  tertiary: { fontSize: 13, fontWeight: '400' },
  action: {
    fontSize: 15,
    fontWeight: '700',
    textAlign: 'center',
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 9,
    overflow: 'hidden',
  },
  actionWide: { alignSelf: 'stretch' },
});
