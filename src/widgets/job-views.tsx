/*
 * Turns a job post into the pictures, texts and cards that lists of posts are built from. A raw
 * kind code first goes through one lookup that always yields a known look, and the cover drawing,
 * the chip and the chip's wording all start from that result. The card gathers the pieces: it
 * takes city names from the session, words from the localizations and colours from the theme, and
 * hands a tap back to its caller instead of navigating. Plain helpers for row height, column count
 * and row cutting sit beside it, so a list can lay cards out without measuring them.
 */
import { LocalDate } from '@velmira/core';
import { LinearGradient } from '@/theme/gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { AppLocalizations } from '@l10n';
import { moreIcon } from '@/art/more-icons';
import type { JobPost } from '@/api/records/shop';
import { Icon } from '@/art/icons';
import { dayText } from '@/format/date-text';
import { openPage } from '@/navigation/pages';
import { useSession } from '@/session/session-scope';
import { blendColors, withOpacity } from '@/theme/color-scheme';
import { withWeight } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';
import { Surface } from '@/ui/surface';
import { renderIcon, type IconSpec } from '@/art/icon-spec';
import { cardDecoration } from '@/widgets/master-tile';
import { RemoteImage } from '@/widgets/remote-image';
import { AppText } from '@/ui/text';

/** The kinds of job posts, in the order the board's filter and the form offer them. */
export const JOB_KINDS = ['VACANCY', 'CHAIR', 'SEEKING'] as const;
/**
 * Derived from the array, so a kind added there makes `_LOOKS` fail to type-check until it gets a
 * look. `jobKindLook` and `jobKindText` give no such error: without a branch of its own, the new
 * kind would fall through to "SEEKING" in both.
 */
export type JobKind = (typeof JOB_KINDS)[number];

/**
 * `code` repeats the record's key so that a caller holding only the look can still tell which
 * known kind the raw code was resolved to; `jobKindText` relies on this.
 */
interface _KindLook {
  readonly code: JobKind;
  readonly color: string;
  readonly icon: IconSpec;
}

const _LOOKS: Readonly<Record<JobKind, _KindLook>> = {
  VACANCY: { code: 'VACANCY', color: '#FF2D55', icon: moreIcon('work-case') },
  CHAIR: { code: 'CHAIR', color: '#30B0C7', icon: moreIcon('chair') },
  SEEKING: { code: 'SEEKING', color: '#5856D6', icon: moreIcon('person-search') },
};

/** The look of a kind; a code the app does not know looks like "SEEKING". */
export function jobKindLook(code: string): _KindLook {
  // Posts carry the kind as a plain string, so it is compared before it is used as a key. Indexing
  // directly with an unknown code would give undefined, and reading its colour or icon would then
  // throw.
  return code === 'VACANCY' || code === 'CHAIR' ? _LOOKS[code] : _LOOKS.SEEKING;
}

export function jobKindText(t: AppLocalizations, code: string): string {
  // Switching on the resolved code rather than the raw one keeps the wording in step with the
  // colour and icon. An unknown "OTHER" resolves to the "SEEKING" look and so reaches the default
  // branch.
  switch (jobKindLook(code).code) {
    case 'VACANCY':
      return t.jobKindVacancy;
    case 'CHAIR':
      return t.jobKindChair;
    default:
      return t.jobKindSeeking;
  }
}

/** The place line of a post: the city's name and the address, the known ones joined by " · ". */
export function jobPlaceText(
  lookups: { cityName(cityId: number | null | undefined, fallback?: string): string },
  post: Pick<JobPost, 'cityId' | 'address'>,
): string {
  return [lookups.cityName(post.cityId, ''), post.address ?? ''].filter((p) => p !== '').join(' · ');
}

/** The day a post was made, in the app's zone. */
export function jobDayText(t: AppLocalizations, post: Pick<JobPost, 'createdAt'>): string {
  return dayText(t, LocalDate.of(post.createdAt));
}

/** Pushes the post's page; completes when it is closed. */
export async function openJob(post: JobPost): Promise<void> {
  // The result of the page is awaited but not returned, so callers learn when it closed and
  // nothing else.
  await openPage('Job', { job: post });
}

/** The compact cover's height. */
export const COMPACT_COVER_HEIGHT = 133.92;

/** The height of the home section's row of compact cards for the text scale. */
export function jobRowHeight(fontScale: number): number {
  // The 157.92 is the 133.92 cover plus the compact body's paddings of 10 and 10 and its gap of 4;
  // these do not grow with the text. Only the 68 for the title and the line below it is scaled,
  // and 16 is added on top. Scale 1 gives 241.92 and scale 1.5 gives 275.92. A change to the cover
  // height or the compact paddings has to be carried over here by hand.
  return fontScale * 68 + 157.92 + 16;
}

/** Cards side by side on the board for the list's width. */
export function jobColumns(width: number): number {
  // Each limit belongs to the wider layout: 639 gives one column, 640 gives two, 999 still two and
  // 1000 three.
  return width >= 1000 ? 3 : width >= 640 ? 2 : 1;
}

/** The posts cut into rows of `columns`, in their order; the last row may be short. */
export function jobRows<T>(posts: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  // `columns` must be at least 1, because a step of 0 would never get past the first post. Seven
  // posts in 3 columns give rows of 3, 3 and 1, since `slice` stops at the end of the array; no
  // posts give no rows.
  for (let i = 0; i < posts.length; i += columns) rows.push(posts.slice(i, i + columns));
  return rows;
}

/**
 * `style` carries the offsets from the edges. They may be negative, as the enclosing box cuts off
 * whatever sticks out.
 */
function Round({ diameter, color, style }: { diameter: number; color: string; style: object }) {
  return (
    <View
      style={[
        { position: 'absolute', width: diameter, height: diameter, borderRadius: diameter / 2 },
        { backgroundColor: color },
        style,
      ]}
    />
  );
}

/** A post's picture: the photo given, else its cover, else a drawing of its kind. Fills its box. */
export function JobCover({
  post,
  mediaId = null,
}: {
  readonly post: Pick<JobPost, 'kind' | 'coverId'>;
  readonly mediaId?: string | null;
}) {
  // Read before the early return for photos, because hooks must run in the same order on each
  // render, and a post can gain or lose its picture between renders.
  const theme = useTheme();
  // An explicit `mediaId` wins over the post's own cover and is requested in full, while the
  // fallback cover is requested as a thumbnail.
  const shown = mediaId ?? post.coverId;
  if (shown !== null) {
    return (
      <View style={styles.fill}>
        <RemoteImage mediaId={shown} thumb={mediaId === null} fit="cover" />
      </View>
    );
  }
  const look = jobKindLook(post.kind);
  // The gradient's colours are blends of the kind's colour with black in the dark theme or white
  // in the light one, at 0.35 in the top left corner and 0.05 in the bottom right.
  const towards = theme.brightness === 'dark' ? '#000000' : '#FFFFFF';
  return (
    <View testID="job-cover-art" style={[styles.fill, styles.art]}>
      <LinearGradient
        colors={[blendColors(look.color, towards, 0.35), blendColors(look.color, towards, 0.05)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Round diameter={120} color="rgba(255, 255, 255, 0.14)" style={{ top: -30, right: -30 }} />
      <Round diameter={110} color="rgba(255, 255, 255, 0.10)" style={{ left: -20, bottom: -40 }} />
      <View style={styles.artDisc}>{renderIcon(look.icon, 34, '#FFFFFF')}</View>
    </View>
  );
}

/** A pill in the kind's colour with its icon and text. */
export function KindChip({ kind }: { readonly kind: string }) {
  const t = useL10n();
  const theme = useTheme();
  const look = jobKindLook(kind);
  return (
    <View style={[styles.kindChip, { backgroundColor: look.color }]}>
      {renderIcon(look.icon, 14, '#FFFFFF')}
      <AppText numberOfLines={1} style={[withWeight(theme.text.labelMedium, 700), styles.kindText]}>
        {jobKindText(t, kind)}
      </AppText>
    </View>
  );
}

export interface JobCardProps {
  readonly post: JobPost;
  /**
   * Receives the post, so one function can serve a whole list. The exported card is memoised on
   * its props, so a function created anew on each render would make all the cards render again.
   */
  readonly onTap: (post: JobPost) => void;
  /** The home section's narrow card: a fixed cover height and one line under the title. */
  readonly compact?: boolean;
}

/**
 * The compact form joins place and day on a single line and shows neither the "taken down" nor the
 * "yours" mark. In the full form the two marks exclude each other: a hidden post of the user's own
 * shows only that it was taken down. The photo count appears from two photos up.
 */
function JobCardView({ post, onTap, compact = false }: JobCardProps) {
  const t = useL10n();
  const theme = useTheme();
  const session = useSession();
  const c = theme.colors;
  const place = jobPlaceText(session.lookups, post);
  const day = jobDayText(t, post);
  const muted = [theme.text.bodySmall, { color: c.onSurfaceVariant }];
  return (
    <Surface
      testID={`job-card-${post.id}`}
      onPress={() => onTap(post)}
      pressed="dim"
      style={[cardDecoration(theme, 22), styles.card]}
    >
      <View style={compact ? { height: COMPACT_COVER_HEIGHT } : styles.wide}>
        <JobCover post={post} />
        <View style={styles.kindPlace}>
          <KindChip kind={post.kind} />
        </View>
        {post.photos.length > 1 ? (
          <View testID={`job-photo-count-${post.id}`} style={styles.countPill}>
            <Icon name="collection" size={14} color="#FFFFFF" />
            <AppText style={[withWeight(theme.text.labelMedium, 700), styles.white]}>
              {post.photos.length}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={[styles.body, compact ? styles.bodyCompact : null]}>
        <AppText
          numberOfLines={2}
          style={[
            withWeight(compact ? theme.text.titleSmall : theme.text.titleMedium, 700),
            { color: c.onSurface },
          ]}
        >
          {post.title}
        </AppText>
        <View style={styles.gap4} />
        {compact ? (
          <AppText numberOfLines={1} style={muted}>
            {[place, day].filter((p) => p !== '').join(' · ')}
          </AppText>
        ) : (
          <>
            {place !== '' ? (
              <View testID={`job-place-${post.id}`} style={styles.placeRow}>
                <Icon name="place" size={16} color={c.onSurfaceVariant} />
                <AppText numberOfLines={1} style={[muted, styles.flex]}>
                  {place}
                </AppText>
              </View>
            ) : null}
            <AppText style={[muted, place !== '' ? styles.gap4Top : null]}>{day}</AppText>
            {post.hidden ? (
              <View testID={`job-hidden-${post.id}`} style={[styles.placeRow, styles.markTop]}>
                <Icon name="eye-off" size={16} color={c.error} />
                <AppText style={[theme.text.bodySmall, styles.flex, { color: c.error }]}>
                  {t.jobTakenDown}
                </AppText>
              </View>
            ) : post.mine ? (
              <AppText
                testID={`job-mine-${post.id}`}
                style={[withWeight(theme.text.bodySmall, 600), styles.markTop, { color: c.primary }]}
              >
                {t.jobYours}
              </AppText>
            ) : null}
          </>
        )}
      </View>
    </Surface>
  );
}

/** A post in a list: on the board (full) or in the home tab's row (compact). */
export const JobCard = memo(JobCardView);

/**
 * `fill` is absolutely positioned and gives its parent no height, so the box around a cover must
 * have its own: the fixed compact height, or `wide`, where a 320 wide card gets a 180 high cover.
 * `kindPlace` is pinned on both sides so that the chip's `maxWidth` has a width to refer to and a
 * long kind name is cut short inside the card.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  art: { alignItems: 'center', justifyContent: 'center' },
  artDisc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: 'rgba(255, 255, 255, 0.22)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  kindChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
    maxWidth: '100%',
  },
  kindText: { color: '#FFFFFF', flexShrink: 1 },
  card: { overflow: 'hidden' },
  wide: { aspectRatio: 16 / 9 },
  kindPlace: { position: 'absolute', top: 10, left: 10, right: 10, flexDirection: 'row' },
  countPill: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
    backgroundColor: withOpacity('#000000', 0.55),
  },
  white: { color: '#FFFFFF' },
  body: { paddingHorizontal: 12, paddingTop: 10, paddingBottom: 12 },
  bodyCompact: { paddingBottom: 10 },
  gap4: { height: 4 },
  gap4Top: { marginTop: 4 },
  markTop: { marginTop: 8 },
  placeRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  flex: { flex: 1 },
});
