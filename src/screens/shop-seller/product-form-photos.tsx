/*
 * Shows the photos of the product form as one row of square tiles and lets the seller add, remove
 * and reorder them. The strip measures its own width, derives the tile side from it, and keeps one
 * drag state with the position a tile came from and the position it hovers over. Each tile runs
 * its own gesture: a hold lifts it, its moves report a new position to the strip, and the strip
 * shifts the other tiles aside. The order itself belongs to the parent, which hears of a move
 * once, on the drop.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { useL10n } from '@l10n/context';
import { Icon } from '@/art/icons';
import { withOpacity } from '@/theme/color-scheme';
import { useTheme } from '@/theme/theme-context';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { addPhotoIcon } from '@/art/more-icons';
import { TintedIcon } from '@/widgets/small-views';
import { dropIndex, MAX_PHOTOS } from './product-form-model';
import type { FormPhoto } from './product-form-photo';
import { PhotoImage } from './product-form-photo-image';

/**
 * The gap counts in the tile side, in the drag step and in the strip's style; all three must agree
 * for a shifted tile to land exactly on its neighbour's place.
 */
const _GAP = 8;
const _MAX_TILE = 104;
const _MIN_TILE = 56;
/** How long a photo must be held before it follows the finger or the pointer. */
export const HOLD_MS = 350;
/** A hold that wanders further than this before it is long enough is a scroll, not a drag. */
const _SLOP = 10;

// A pointer drag in the browser would otherwise select the texts around it.
const _noSelect = (Platform.OS === 'web' ? { userSelect: 'none' } : {}) as ViewStyle;

/** The side of a tile: five fit across the strip, within bounds. */
export function tileSide(width: number): number {
  // Before the first layout the width is 0, so tiles start at the largest side. With five photos
  // at most, a width of 360 gives (360 - 32) / 5 = 65.6, floored to 65; a width of 700 gives 133,
  // capped to 104.
  if (width <= 0) return _MAX_TILE;
  return Math.max(_MIN_TILE, Math.min(_MAX_TILE, Math.floor((width - _GAP * (MAX_PHOTOS - 1)) / MAX_PHOTOS)));
}

/** How far a tile not being dragged moves aside while another one hovers over its place. */
export function shiftOf(index: number, from: number, over: number, step: number): number {
  // Dragging from 0 to 2 with a step of 73 moves tiles 1 and 2 by -73 and leaves tile 3 alone;
  // dragging from 3 to 1 moves tiles 1 and 2 by +73. The dragged tile itself passes neither test.
  if (from < over && index > from && index <= over) return -step;
  if (over < from && index >= over && index < from) return step;
  return 0;
}

export interface PhotoStripProps {
  readonly photos: readonly FormPhoto[];
  /**
   * Disables adding and removing, and keeps a new hold from starting.
   */
  readonly busy: boolean;
  readonly missing: boolean;
  readonly onPick: () => void;
  readonly onUnpick: (index: number) => void;
  /**
   * Both are positions in the order before the move; called only when they differ.
   */
  readonly onMove: (from: number, to: number) => void;
}

/** The photos section: a tap area without photos, else a strip whose photos are reordered by a hold and a drag. */
export const PhotoStrip = memo(function PhotoStrip({
  photos,
  busy,
  missing,
  onPick,
  onUnpick,
  onMove,
}: PhotoStripProps) {
  const t = useL10n();
  const theme = useTheme();
  const c = theme.colors;
  const [width, setWidth] = useState(0);
  // Null while nothing is dragged. Both numbers are positions in the order before the drop, so
  // this state must not outlive a reorder.
  const [drag, setDrag] = useState<{ from: number; over: number } | null>(null);
  const side = tileSide(width);
  const step = side + _GAP;

  let note: { text: string; error: boolean };
  // The error wins over the other two notes, whatever the number of photos.
  if (missing) note = { text: t.pfPhotosMissing, error: true };
  else if (photos.length > 0) note = { text: t.pfPhotosNote, error: false };
  else note = { text: t.pfPhotosEmpty, error: false };

  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {photos.length === 0 ? (
        <Surface
          testID="pick-product-photos"
          onPress={onPick}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={t.pfAddPhotos}
          style={[
            styles.empty,
            {
              borderColor: missing ? c.error : c.outlineVariant,
              borderWidth: missing ? 2 : 1,
              backgroundColor: withOpacity(c.primaryContainer, 0.35),
            },
          ]}
        >
          <TintedIcon icon={addPhotoIcon} size={44} />
          <AppText variant="titleSmall" tone="primary">
            {t.pfAddPhotos}
          </AppText>
        </Surface>
      ) : (
        <View testID="product-photos-strip" style={[styles.strip, _noSelect]}>
          {photos.map((photo, i) => (
            <DraggableTile
              key={_keyOf(photo)}
              photo={photo}
              index={i}
              count={photos.length}
              side={side}
              step={step}
              busy={busy}
              shift={drag !== null && drag.from !== i ? shiftOf(i, drag.from, drag.over, step) : 0}
              onHover={(over) => setDrag({ from: i, over })}
              onDrop={(over) => {
                // The shifts are cleared together with the move: kept after the reorder, they
                // would push aside tiles that already stand in their new places.
                setDrag(null);
                if (over !== i) onMove(i, over);
              }}
              onCancel={() => setDrag(null)}
              onUnpick={onUnpick}
            />
          ))}
          {photos.length < MAX_PHOTOS ? (
            <Surface
              testID="pick-product-photos"
              onPress={onPick}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel={t.pfAddPhotos}
              style={[
                styles.add,
                { width: side, height: side, backgroundColor: withOpacity(c.primaryContainer, 0.55) },
              ]}
            >
              {addPhotoIcon(26, c.primary)}
            </Surface>
          ) : null}
        </View>
      )}
      <AppText
        testID="product-photos-note"
        variant="bodySmall"
        tone={note.error ? 'error' : 'onSurfaceVariant'}
        style={styles.note}
      >
        {note.text}
      </AppText>
    </View>
  );
});

/**
 * Keyed by the object and not by its `id`, because an upload changes `id` from null and would
 * remount the tile. The map is weak, so a photo dropped from the form can still be collected.
 */
const _keys = new WeakMap<FormPhoto, number>();
let _nextKey = 0;

/** A stable key per photo object, so a moved tile keeps its view. */
function _keyOf(photo: FormPhoto): string {
  let key = _keys.get(photo);
  if (key === undefined) {
    key = ++_nextKey;
    _keys.set(photo, key);
  }
  return `photo-${key}`;
}

interface TileProps {
  readonly photo: FormPhoto;
  readonly index: number;
  readonly count: number;
  readonly side: number;
  readonly step: number;
  readonly busy: boolean;
  /**
   * Sideways offset while another tile is dragged; 0 for the dragged tile, which follows its own
   * animated value instead.
   */
  readonly shift: number;
  readonly onHover: (over: number) => void;
  readonly onDrop: (over: number) => void;
  readonly onCancel: () => void;
  readonly onUnpick: (index: number) => void;
}

/**
 * One photo with its remove button. The gesture is built once per mounted tile, while the props
 * change with every render, so an effect hands it the newest ones.
 */
function DraggableTile(props: TileProps) {
  const { photo, index, side, busy, shift, onUnpick } = props;
  const t = useL10n();
  const theme = useTheme();
  const [dx] = useState(() => new Animated.Value(0));
  const [lifted, setLifted] = useState(false);
  const [gesture] = useState(() => _holdAndDrag(dx, setLifted));
  // Without a dependency list on purpose: index, busy and the callbacks may differ after any
  // render, and the gesture would otherwise act on old ones.
  useEffect(() => gesture.update(props));
  // A tile removed during the hold must not be lifted by a timer that fires after it is gone.
  useEffect(() => () => gesture.end(), [gesture]);

  return (
    <Animated.View
      {...gesture.handlers}
      style={[
        styles.tile,
        {
          width: side,
          height: side,
          transform: [{ translateX: lifted ? dx : shift }, { scale: lifted ? 1.06 : 1 }],
          zIndex: lifted ? 2 : 0,
          opacity: lifted ? 0.92 : 1,
        },
        lifted ? styles.liftedShadow : null,
      ]}
    >
      <View pointerEvents="none" style={styles.tileInner}>
        <PhotoImage photo={photo} testID={`product-photo-${index}`} />
        {index === 0 ? (
          <View testID="product-photo-cover" style={styles.cover}>
            <AppText allowFontScaling={false} style={[theme.text.labelSmall, styles.coverText]}>
              {t.pfCover}
            </AppText>
          </View>
        ) : null}
      </View>
      <Surface
        testID={`unpick-product-${index}`}
        onPress={() => onUnpick(index)}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={t.pfRemovePhoto}
        hitSlop={6}
        style={styles.close}
      >
        <Icon name="close" size={14} color="#FFFFFF" />
      </Surface>
    </Animated.View>
  );
}

/** The hold and drag of one tile, reading the newest props it is given as the gesture runs. */
function _holdAndDrag(dx: Animated.Value, setLifted: (lifted: boolean) => void) {
  // Null until the first effect has run; no gesture starts before that.
  let props: TileProps | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  // True from the end of the hold until release or termination. Timer set means still waiting;
  // timer null with this false means the touch can no longer become a drag.
  let active = false;
  let over = 0;

  // Puts the tile back at rest and tells whether a drag was running, so a short tap or a scroll
  // reports neither a drop nor a cancel.
  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    const was = active;
    active = false;
    dx.setValue(0);
    setLifted(false);
    return was;
  };

  const handlers = PanResponder.create({
    onStartShouldSetPanResponder: () => props !== null && !props.busy,
    onPanResponderGrant: () => {
      over = props?.index ?? 0;
      timer = setTimeout(() => {
        timer = null;
        // The form may have become busy during the hold, so the check made at the start is
        // repeated.
        if (props === null || props.busy) return;
        active = true;
        setLifted(true);
        // Hovering over its own place gives every other tile a shift of 0 until the finger moves
        // on.
        props.onHover(props.index);
      }, HOLD_MS);
    },
    onPanResponderMove: (_e, g) => {
      if (!active) {
        // Moving 11 to either side or up or down before the 350 ms are over cancels the hold for
        // the rest of this touch.
        if (timer !== null && (Math.abs(g.dx) > _SLOP || Math.abs(g.dy) > _SLOP)) {
          clearTimeout(timer);
          timer = null;
        }
        return;
      }
      if (props === null) return;
      dx.setValue(g.dx);
      const next = dropIndex(props.index, g.dx, props.step, props.count);
      // The strip hears only of a changed position; the tile follows the finger through the
      // animated value without a render for each move.
      if (next !== over) {
        over = next;
        props.onHover(next);
      }
    },
    onPanResponderRelease: () => {
      if (stop()) props?.onDrop(over);
    },
    onPanResponderTerminate: () => {
      if (stop()) props?.onCancel();
    },
    // Before the hold is long enough a scroll may take the gesture; a drag keeps it.
    onPanResponderTerminationRequest: () => !active,
  }).panHandlers;

  return {
    handlers,
    update(next: TileProps) {
      props = next;
    },
    end() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}

const styles = StyleSheet.create({
  empty: {
    height: 150,
    borderRadius: 20,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  strip: { flexDirection: 'row', flexWrap: 'nowrap', gap: _GAP },
  tile: { borderRadius: 14 },
  tileInner: { flex: 1, borderRadius: 14, overflow: 'hidden' },
  liftedShadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  cover: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  coverText: { color: '#FFFFFF', fontSize: 11, lineHeight: 14 },
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  add: { borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  note: { marginTop: 8 },
});
