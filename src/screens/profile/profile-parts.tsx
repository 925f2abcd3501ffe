/*
 * Holds the visual pieces of the profile tab: the account card, the gradient door, door tiles with
 * their grid, section titles and segmented choice cards. The pieces keep no state of their own:
 * data comes in through props, colours and texts through the theme and localization hooks, and
 * taps go out through callbacks. A door's `wide` flag switches its tile between row and column
 * layout, while a choice card takes its selection from its options, so a tap shows only once the
 * caller passes new ones.
 */
import type { Account } from '@velmira/core';
import { LinearGradient } from '@/theme/gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { MoreIcon, moreIcon } from '@/art/more-icons';
import { Icon } from '@/art/icons';
import { blendColors, withOpacity } from '@/theme/color-scheme';
import { useTheme } from '@/theme/theme-context';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { Avatar } from '@/widgets/avatar';
import { AppButton } from '@/ui/buttons';
import { renderIcon, type IconSpec } from '@/art/icon-spec';
import { cardDecoration } from '@/widgets/master-tile';
import { Segments } from '@/widgets/segments';
import type { Door } from './profile-doors';

/** The coloured square behind a door's icon. */
export function Mark({ icon, tint }: { readonly icon: IconSpec; readonly tint: string }) {
  // The dark theme gets a stronger square, 0.24 against 0.14, and an icon colour blended with
  // white, so that the tint still stands out on a dark card.
  const theme = useTheme();
  const dark = theme.brightness === 'dark';
  return (
    <View style={[styles.mark, { backgroundColor: withOpacity(tint, dark ? 0.24 : 0.14) }]}>
      {renderIcon(icon, 26, dark ? blendColors(tint, '#FFFFFF', 0.3) : tint)}
    </View>
  );
}

/**
 * Turns the icon name stored in the door data into the spec that `Mark` draws, which keeps the
 * data free of rendering types.
 */
export function doorIcon(door: Door): IconSpec {
  return moreIcon(door.icon);
}

/** A section title of the tab. */
export function GroupTitle({ title }: { readonly title: string }) {
  return (
    <AppText accessibilityRole="header" variant="titleLarge" weight={700} style={styles.group}>
      {title}
    </AppText>
  );
}

/** One door: a row with a chevron when wide, else the mark above the texts. */
export const Tile = memo(function Tile({
  door,
  onOpen,
}: {
  readonly door: Door;
  /**
   * The tile hands its own door back, so one callback can serve a whole grid.
   */
  readonly onOpen: (door: Door) => void;
}) {
  const theme = useTheme();
  const t = useL10n();
  // The door's text functions are called here with the current localizations, so a change of
  // language reaches the tile without changing the door.
  const title = door.title(t);
  const subtitle = door.subtitle?.(t) ?? null;
  // In a wide tile the texts take all the free width, which pushes the chevron to the far edge; in
  // a narrow one they keep their natural height under the mark.
  const texts = (
    <View style={door.wide ? styles.wideTexts : styles.narrowTexts}>
      <AppText variant="titleSmall" weight={600} numberOfLines={3} style={styles.tileTitle}>
        {title}
      </AppText>
      {subtitle !== null ? (
        <AppText variant="bodySmall" tone="onSurfaceVariant" style={styles.tileLine}>
          {subtitle}
        </AppText>
      ) : null}
    </View>
  );
  // The label joins both texts as "title. subtitle" so that they are read as one phrase; without a
  // subtitle the title stands alone and no stray full stop is left.
  return (
    <Surface
      testID={door.key}
      onPress={() => onOpen(door)}
      accessibilityLabel={subtitle === null ? title : `${title}. ${subtitle}`}
      style={[cardDecoration(theme), styles.tile, door.wide ? styles.wide : styles.narrow]}
    >
      <Mark icon={doorIcon(door)} tint={door.tint} />
      {texts}
      {door.wide ? <Icon name="chevron-right" size={22} color={theme.colors.outline} /> : null}
    </Surface>
  );
});

/** The tiles two to a row, the two of a row of equal height. */
export function Tiles({
  rows,
  onOpen,
}: {
  /**
   * Each row must hold at least one door, because the first door's key also serves as the row's
   * React key. `tileRows` keeps to this, giving one or two doors per row.
   */
  readonly rows: readonly (readonly Door[])[];
  readonly onOpen: (door: Door) => void;
}) {
  // Equal height takes two steps: the row stretches its cells to the tallest, and the tile grows
  // to fill its cell. Cells share the width evenly, so a door alone in its row gets all of it.
  return (
    <View style={styles.tiles}>
      {rows.map((row) => (
        <View key={row[0].key} style={styles.tileRow}>
          {row.map((door) => (
            <View key={door.key} style={styles.tileCell}>
              <Tile door={door} onOpen={onOpen} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * One segment of a choice card. The caller works out `selected` from its own source of truth and
 * changes that source in `onTap`.
 */
export interface ChoiceOption {
  /**
   * Must be unique within the card, since a tap comes back as a key and runs the first option that
   * matches it.
   */
  readonly key: string;
  readonly label: string;
  readonly icon?: IconSpec | null;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** A card with a segmented choice: the language, the theme. */
export function Choice({
  stem,
  icon,
  tint,
  title,
  subtitle,
  options,
}: {
  /**
   * Names the card for tests and, with a suffix, its segments: "theme" gives "theme" and
   * "theme-segments".
   */
  readonly stem: string;
  readonly icon: IconSpec;
  readonly tint: string;
  readonly title: string;
  readonly subtitle: string;
  readonly options: readonly ChoiceOption[];
}) {
  const theme = useTheme();
  // Should several options be marked, the first one wins; with none marked, null is passed on and
  // no segment is named as selected.
  const selected = options.find((o) => o.selected)?.key ?? null;
  // `onChanged` brings only a key, so the option is looked up again to reach its `onTap`; a key
  // that matches nothing is ignored. A missing icon is turned into null before it reaches the
  // segments.
  return (
    <View testID={stem} style={[cardDecoration(theme), styles.choice]}>
      <View style={styles.choiceHead}>
        <Mark icon={icon} tint={tint} />
        <View style={styles.wideTexts}>
          <AppText variant="titleSmall" weight={600} style={styles.tileTitle}>
            {title}
          </AppText>
          <AppText variant="bodySmall" tone="onSurfaceVariant">
            {subtitle}
          </AppText>
        </View>
      </View>
      <View style={styles.segments}>
        <Segments
          testID={`${stem}-segments`}
          selected={selected}
          items={options.map((o) => ({ key: o.key, label: o.label, icon: o.icon ?? null }))}
          onChanged={(key) => options.find((o) => o.key === key)?.onTap()}
        />
      </View>
    </View>
  );
}

/** The gradient door to the master's desk. */
export function MasterDoor({ master, onOpen }: { readonly master: boolean; readonly onOpen: () => void }) {
  // The flag changes only the texts and the flower's fill; the press goes to the same callback for
  // masters and for others.
  const t = useL10n();
  const title = master ? t.profileMasterDesk : t.profileBecomeMaster;
  const line = master ? t.profileMasterDeskLine : t.profileBecomeMasterLine;
  return (
    <Surface
      testID="open-master"
      onPress={onOpen}
      pressed="dim"
      accessibilityLabel={`${title}. ${line}`}
      style={styles.masterDoor}
    >
      <LinearGradient
        colors={['#C23D6B', '#7E1D40']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.masterMark}>
        <MoreIcon name={master ? 'flower-filled' : 'flower'} size={28} color="#FFFFFF" />
      </View>
      <View style={styles.wideTexts}>
        <AppText variant="titleMedium" weight={700} style={styles.white}>
          {title}
        </AppText>
        <AppText variant="bodySmall" style={styles.whiteLine}>
          {line}
        </AppText>
      </View>
      <Icon name="chevron-right" size={24} color="#FFFFFF" />
    </Surface>
  );
}

/** The account's card: the photo, the name, the phone or "Add a number", the e-mail, "Edit profile". */
export function Head({
  account,
  onEdit,
  onAddPhone,
}: {
  readonly account: Account | null;
  readonly onEdit: () => void;
  readonly onAddPhone: () => void;
}) {
  const theme = useTheme();
  const t = useL10n();
  // Without an account the name and phone become empty strings, so a missing value and an empty
  // one take the same path below: a substitute name, and a button in place of the phone line.
  const name = account?.name ?? '';
  const phone = account?.phone ?? '';
  const email = account?.email ?? null;
  // The photo, the name block and the button at the bottom all call `onEdit`. The button for
  // adding a phone sits outside the name's pressable area, so that its tap runs `onAddPhone` and
  // not the editor. The spoken label drops empty parts before joining: with no phone it is the
  // name and the edit text, without a doubled comma.
  return (
    <View testID="profile-head" style={[cardDecoration(theme), styles.head]}>
      <View style={styles.headRow}>
        <Surface
          testID="profile-avatar"
          onPress={onEdit}
          pressed="dim"
          accessibilityLabel={t.profileEdit}
          style={styles.avatar}
        >
          <Avatar name={name} mediaId={account?.avatarId ?? null} size={72} />
        </Surface>
        <View style={styles.headColumn}>
          <Surface
            onPress={onEdit}
            pressed="dim"
            accessibilityLabel={[name === '' ? t.profileNoName : name, phone, t.profileEdit]
              .filter((p) => p !== '')
              .join(', ')}
          >
            <AppText testID="profile-name" variant="titleLarge" weight={700} numberOfLines={2}>
              {name === '' ? t.profileNoName : name}
            </AppText>
            {phone !== '' ? (
              <AppText testID="profile-phone" variant="bodyMedium" tone="onSurfaceVariant" numberOfLines={1}>
                {phone}
              </AppText>
            ) : null}
          </Surface>
          {phone === '' ? (
            <AppButton
              testID="profile-add-phone"
              kind="text"
              icon={moreIcon('add-call')}
              label={t.profileAddPhone}
              onPress={onAddPhone}
              style={styles.addPhone}
            />
          ) : null}
          {email !== null && email !== '' ? (
            <AppText testID="profile-email" variant="bodyMedium" tone="onSurfaceVariant" numberOfLines={1}>
              {email}
            </AppText>
          ) : null}
        </View>
      </View>
      <AppButton
        testID="profile-edit"
        kind="filled"
        icon={moreIcon('edit')}
        label={t.profileEdit}
        onPress={onEdit}
        style={styles.editButton}
      />
    </View>
  );
}

/**
 * Some values depend on each other: the avatar's radius of 36 is half its size of 72, which makes
 * the press area round, and `overflow: 'hidden'` on the master door cuts the gradient, which fills
 * it absolutely, to the rounded corners. `flexGrow` on the tile is what fills a stretched cell.
 */
const styles = StyleSheet.create({
  mark: { width: 48, height: 48, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  group: { marginTop: 26, marginBottom: 10 },
  tile: { padding: 14, flexGrow: 1 },
  wide: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  narrow: { flexDirection: 'column', gap: 10 },
  wideTexts: { flex: 1, gap: 2 },
  narrowTexts: { gap: 2 },
  tileTitle: { fontSize: 15 },
  tileLine: { lineHeight: 16 },
  tiles: { gap: 12 },
  tileRow: { flexDirection: 'row', alignItems: 'stretch', gap: 12 },
  tileCell: { flex: 1 },
  choice: { padding: 14 },
  choiceHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  segments: { marginTop: 12 },
  masterDoor: {
    borderRadius: 24,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
  },
  masterMark: {
    width: 52,
    height: 52,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: '#FFFFFF' },
  whiteLine: { color: 'rgba(255, 255, 255, 0.85)' },
  head: { padding: 16 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  avatar: { borderRadius: 36 },
  headColumn: { flex: 1, alignItems: 'flex-start', gap: 2 },
  addPhone: { marginLeft: -12, minHeight: 36 },
  editButton: { marginTop: 14, minHeight: 46 },
});
