/*
 * Chooses between two looks for a service from one nullable field, `coverMediaId`: plain category
 * art, or a pressable photo that passes the whole service record and the master's id on to the
 * gallery page. It keeps no state, so what it shows follows its props alone.
 */
import type { ServiceItem } from '@velmira/core';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { ArtBubble } from '@/art/category-art';
import { Icon } from '@/art/icons';
import { openPage } from '@/navigation/pages';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { RemoteImage } from '@/widgets/remote-image';

/**
 * The small square cover of a service: its cover photo with the number of photos, opening the gallery;
 * the category's art, which does not react, while the service has no cover.
 */
export function ServiceCover({
  masterId,
  service,
  slug,
  size = 56,
}: {
  readonly masterId: string;
  readonly service: ServiceItem;
  readonly slug: string | null;
  /**
   * Side of the square in points, used for the photo and the art alike, so a row keeps its layout
   * whichever is shown.
   */
  readonly size?: number;
}) {
  // Called before the early return below, because React needs the same hooks on each render and a
  // service may gain or lose its cover while mounted.
  const t = useL10n();
  if (service.coverMediaId === null) {
    return <ArtBubble testID={`service-art-${service.id}`} slug={slug} size={size} />;
  }
  // The badge starts at two photos: a count of 1 leaves the cover bare, a count of 2 shows "2".
  // The spoken label gets the count in both cases. Font scaling is off in the badge because its
  // text sits in a fixed 13-point line over a small picture.
  return (
    <Surface
      testID={`service-cover-${service.id}`}
      onPress={() => void openPage('ServiceGallery', { masterId, service })}
      pressed="dim"
      accessibilityLabel={t.serviceCoverLabel(service.photoCount)}
      style={[styles.square, { width: size, height: size }]}
    >
      <RemoteImage mediaId={service.coverMediaId} thumb fit="cover" />
      {service.photoCount > 1 ? (
        <View testID={`service-cover-count-${service.id}`} style={styles.badge}>
          <Icon name="collection" size={10} color="#FFFFFF" />
          <AppText variant="labelSmall" weight={700} allowFontScaling={false} style={styles.count}>
            {service.photoCount}
          </AppText>
        </View>
      ) : null}
    </Surface>
  );
}

/**
 * `overflow: 'hidden'` cuts the photo to the rounded corners; the badge is absolute, so it lies
 * over the photo without shifting it.
 */
const styles = StyleSheet.create({
  square: { borderRadius: 14, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 3,
    bottom: 3,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  count: { color: '#FFFFFF', fontSize: 10, lineHeight: 13 },
});
