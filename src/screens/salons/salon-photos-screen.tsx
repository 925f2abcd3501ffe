/*
 * Draws the page where a salon's logo and room photos are changed, keeping no state of its own
 * beyond the measured grid width. The hook that receives the salon supplies the logo id, the photo
 * ids, the busy flag and the handlers, and each press goes back to it. While busy is true,
 * picking, adding, removing and saving are all blocked. A photo is removed by its position in the
 * list, not by its id.
 */
import { memo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { moreIcon } from '@/art/more-icons';
import type { PageTable } from '@/navigation/pages';
import { Icon } from '@/art/icons';
import { withOpacity } from '@/theme/color-scheme';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { Initials } from '@/widgets/initials';
import { RemoteImage } from '@/widgets/remote-image';
import { MAX_SALON_PHOTOS } from './salon-owner-model';
import { useSalonPhotos } from './use-salon-photos';

/**
 * Used for both the picture's circle and the initials, so the row keeps its size when a first logo
 * is picked. Half of it, 36, is the corner radius that makes the square a circle.
 */
const _LOGO = 72;
/**
 * Used twice: as the grid's gap style and in the side calculation. The two must agree, or three
 * tiles no longer fit a row.
 */
const _GAP = 6;

/** The salon's logo and the photos of its rooms; closes with true once saved. */
export function SalonPhotosScreen({ salon }: PageTable['SalonPhotos']) {
  const t = useL10n();
  const form = useSalonPhotos(salon);
  const { busy } = form;
  // Three square tiles to a row: their side follows the grid's laid-out width.
  const [gridWidth, setGridWidth] = useState(0);
  // A row holds three tiles and two gaps. For a width of 343 this gives (343 - 12) / 3 = 110.33,
  // floored to 110, and 3 * 110 + 12 = 342 still fits; rounding up to 111 would need 345 and wrap
  // the third tile. Zero means the grid has not been laid out yet.
  const side = gridWidth > 0 ? Math.floor((gridWidth - 2 * _GAP) / 3) : 0;
  return (
    <Screen testID="salon-photos-screen" bar={{ kind: 'page', title: t.ownerPhotos }}>
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.column}>
          <Heading text={t.ownerLogo} />
          <View style={styles.logoRow}>
            <View testID="salon-photos-logo" style={styles.logo}>
              {form.logo !== null ? (
                <RemoteImage testID={`salon-logo-${form.logo}`} mediaId={form.logo} thumb fit="cover" />
              ) : (
                <Initials testID="salon-logo-initials" name={salon.name} size={_LOGO} />
              )}
            </View>
            <AppButton
              testID="salon-pick-logo"
              kind="outlined"
              label={t.ownerPickLogo}
              onPress={form.pickLogo}
              disabled={busy}
              style={styles.button}
            />
          </View>
          <Heading text={t.ownerRoomPhotos} />
          {form.photos.length > 0 ? (
            <View
              testID="salon-photos-grid"
              style={styles.grid}
              onLayout={(e) => setGridWidth(e.nativeEvent.layout.width)}
            >
              {form.photos.map((id, i) => (
                <Tile key={`${id}-${i}`} id={id} index={i} side={side} busy={busy} onRemove={form.remove} />
              ))}
            </View>
          ) : null}
          <AppButton
            testID="salon-add-photos"
            kind="outlined"
            label={t.ownerAddPhotos}
            icon={moreIcon('add-photo')}
            onPress={form.addPhotos}
            disabled={busy || form.photos.length >= MAX_SALON_PHOTOS}
            style={[styles.button, styles.add]}
          />
          <AppButton
            testID="salon-photos-save"
            label={t.ownerSave}
            onPress={form.save}
            disabled={busy}
            style={styles.save}
          />
        </View>
      </ScrollView>
    </Screen>
  );
}

function Heading({ text }: { readonly text: string }) {
  return (
    <AppText accessibilityRole="header" variant="titleMedium" weight={700} style={styles.heading}>
      {text}
    </AppText>
  );
}

/**
 * Memoized so that a change to one photo need not redraw the others; this works only while
 * onRemove keeps its identity between renders.
 */
const Tile = memo(function Tile({
  id,
  index,
  side,
  busy,
  onRemove,
}: {
  readonly id: string;
  /**
   * The position in the photo list, which is what onRemove receives. It tells two tiles with the
   * same id apart, as the index in the list key does.
   */
  readonly index: number;
  /**
   * In points; at 0 the tile keeps the percentage width of its style.
   */
  readonly side: number;
  readonly busy: boolean;
  readonly onRemove: (index: number) => void;
}) {
  const t = useL10n();
  // The badge comes after the clipped picture, as its sibling, so it lies on top. Its 24 points
  // plus a hitSlop of 6 on each side give a 36 point touch target.
  return (
    <View testID={`salon-photo-${index}`} style={[styles.tile, side > 0 ? { width: side } : null]}>
      <View style={styles.tileInner}>
        <RemoteImage mediaId={id} thumb fit="cover" />
      </View>
      <Surface
        testID={`salon-unphoto-${index}`}
        onPress={busy ? undefined : () => onRemove(index)}
        accessibilityRole="button"
        accessibilityLabel={t.ownerRemovePhoto}
        hitSlop={6}
        style={styles.badge}
      >
        <Icon name="close" size={14} color="#FFFFFF" />
      </Surface>
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  column: { width: '100%', maxWidth: 620, alignSelf: 'center' },
  heading: { marginTop: 20, marginBottom: 10 },
  logoRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  logo: { width: _LOGO, height: _LOGO, borderRadius: _LOGO / 2, overflow: 'hidden' },
  button: { minHeight: 44 },
  add: { marginTop: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: _GAP },
  // Before the first layout a tile takes a little under a third.
  tile: { width: '31%', aspectRatio: 1 },
  tileInner: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity('#000000', 0.54),
  },
  save: { height: 52, marginTop: 24 },
});
