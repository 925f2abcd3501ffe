import type { MasterCard } from '@velmira/core';
import { LinearGradient } from '@/theme/gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  PixelRatio,
  Pressable as RNPressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useL10n } from '@l10n/context';
import { openPage } from '@/navigation/pages';
import { MasterCover } from '@/art/category-art';
import { Icon } from '@/art/icons';
import { distanceText, moneyText } from '@/format';
import { Glass } from '@/glass/glass';
import { Pressable } from '@/motion/pressable';
import { USE_NATIVE_DRIVER, reduceMotionNow } from '@/motion/reduce-motion';
import type { Lookups } from '@/session/lookups';
import { useSession } from '@/session/session-scope';
import { interFamily } from '@/theme/fonts';
import { withWeight, type AppTheme } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';
import type { IconSpec } from '@/art/icon-spec';
import { Initials } from '@/widgets/initials';
import { openBooking, type BookingSession } from '@/widgets/doors';
import { RemoteImage } from '@/widgets/remote-image';
import { RatingLine, TintedIcon, ratingLineText } from '@/widgets/small-views';
import { FitText } from '@/ui/fit-text';
import { showFailure } from '@/ui/toast';
import { AppText } from '@/ui/text';
import { ariaState, underLabel } from '@/a11y';

/** The colour of the card surface: white in the light theme, the high surface container in the dark. */
export function cardColour(theme: AppTheme): string {
  if (theme.brightness === 'light') return '#FFFFFF';
  return theme.colors.surfaceContainerHigh ?? theme.colors.surface;
}

/** The card surface most screens draw their cards on: rounded, no border, no shadow. */
export function cardDecoration(theme: AppTheme, radius = 24): ViewStyle {
  return { backgroundColor: cardColour(theme), borderRadius: radius };
}

/** Pushes the master's page, which shows the card at once and flies the picture in under the tag. */
export function openMaster(card: MasterCard, heroTag: string | null = null): Promise<unknown> {
  return openPage('Master', { id: card.id, card, heroTag });
}

/** The art slug of the card's first category; none without one or when the lookups do not know it. */
export function coverSlug(lookups: Pick<Lookups, 'slugOf'>, card: MasterCard): string | null {
  if (card.categoryIds.length === 0) return null;
  return lookups.slugOf(card.categoryIds[0]);
}

/**
 * Repeats an earlier booking: the master's still active services among `serviceIds`, in that order,
 * go to the slot screen; when none is left the master's page opens instead. Done when the opened
 * page is closed.
 */
export function bookAgain(
  session: BookingSession,
  masterId: string,
  serviceIds: readonly string[],
): Promise<void> {
  return openBooking(session, { masterId, serviceIds, activeOnly: true, goneText: (t) => t.tileServiceGone });
}

/** The master's cover photo, or the category art without one. */
export function MasterPicture({
  card,
  height,
  radius,
  artSize,
}: {
  readonly card: MasterCard;
  readonly height: number;
  readonly radius: number;
  readonly artSize: number;
}) {
  const session = useSession();
  if (card.coverId != null) {
    return (
      <View style={[styles.photo, { height, borderRadius: radius }]}>
        <RemoteImage testID={`master-photo-${card.id}`} mediaId={card.coverId} thumb fit="cover" />
      </View>
    );
  }
  return (
    <MasterCover slug={coverSlug(session.lookups, card)} height={height} radius={radius} iconSize={artSize} />
  );
}

const _ON_GLASS_HEART = '#AD2E5A';
const _HEART_SWAP_MS = 220;

/**
 * The heart of one master: filled while the master is among the session's favourites. Every heart of
 * the same master follows the session, so they all change together; a refused switch is undone by the
 * session and shown here.
 */
export function FavoriteHeart({
  masterId,
  glass = false,
}: {
  readonly masterId: string;
  readonly glass?: boolean;
}) {
  const session = useSession();
  const theme = useTheme();
  const t = useL10n();
  const on = session.favorites.has(masterId);
  const [scale] = useState(() => new Animated.Value(1));
  const mounted = useRef(true);
  const shown = useRef(on);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      scale.stopAnimation();
    };
  }, [scale]);

  // Only a change of state swaps the icon with the scale; the first build does not.
  useEffect(() => {
    if (shown.current === on) return;
    shown.current = on;
    if (reduceMotionNow()) {
      scale.setValue(1);
      return;
    }
    scale.setValue(0.4);
    Animated.timing(scale, {
      toValue: 1,
      duration: _HEART_SWAP_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [on, scale]);

  const colour = on
    ? glass
      ? _ON_GLASS_HEART
      : theme.colors.primary
    : (theme.colors.onSurfaceVariant ?? theme.colors.onSurface);
  const tap = () => {
    session.toggleFavorite(masterId).catch((e: unknown) => {
      if (mounted.current) showFailure(e);
    });
  };
  const button = (
    <RNPressable
      testID={`heart-${masterId}`}
      onPress={tap}
      accessibilityRole="button"
      accessibilityLabel={on ? t.tileRemoveFavorite : t.tileAddFavorite}
      accessibilityState={{ selected: on }}

      {...ariaState({ selected: on }, 'button')}
      hitSlop={4}
      style={styles.heart}
    >
      <Animated.View style={{ transform: [{ scale }] }}>
        <Icon name={on ? 'heart' : 'heart-outline'} size={22} color={colour} />
      </Animated.View>
    </RNPressable>
  );
  if (!glass) return button;
  return (
    <Glass radius={24} shadow={false} strong={false} style={styles.heartGlass}>
      {button}
    </Glass>
  );
}

/** The small gold pill of a master with top placement. */
export function VipBadge({ testID }: { readonly testID?: string }) {
  const t = useL10n();
  return (
    <View testID={testID} style={styles.vipOuter}>
      <LinearGradient
        colors={['#F7D774', '#C9932B']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.vip}
      >
        <Icon name="premium" size={13} color="#4A3410" />
        <AppText allowFontScaling={false} style={styles.vipText}>
          {t.tileVip}
        </AppText>
      </LinearGradient>
    </View>
  );
}

/** The line under a row tile's name: city, workplace and distance, the empty parts left out. */
export function rowTileLine(
  t: ReturnType<typeof useL10n>,
  lookups: Pick<Lookups, 'cityName'>,
  card: MasterCard,
): string {
  const parts = [
    lookups.cityName(card.cityId),
    card.workplaceType === 'HOME' ? t.tileHomeStudio : t.tileInSalon,
    card.distanceMeters != null ? distanceText(t, card.distanceMeters) : '',
  ];
  return parts.filter((p) => p !== '').join(' · ');
}

/**
 * What a master's card reads out: the name, then what the card shows (the line under the name, the
 * rating and the lowest price), the empty parts left out.
 */
export function masterCardLabel(t: ReturnType<typeof useL10n>, card: MasterCard, line: string): string {
  return [
    card.displayName,
    line,
    card.vip ? t.tileVip : '',
    ratingLineText(t, card.rating, card.reviewsCount),
    card.priceFromDirams != null ? `${t.tileFrom} ${moneyText(t, card.priceFromDirams)}` : '',
  ]
    .filter((p) => p !== '')
    .join(', ');
}

/** A master as a row of the search, the favourites and a salon's staff. */
export function MasterRowTile({ card, source }: { readonly card: MasterCard; readonly source: string }) {
  const session = useSession();
  const theme = useTheme();
  const t = useL10n();
  const heroTag = `${source}-cover-${card.id}`;
  const line = rowTileLine(t, session.lookups, card);
  const label = masterCardLabel(t, card, line);
  // The heart is a control of its own: it lies over the card beside the card's button, not inside it.
  return (
    <View>
      <Pressable
        testID={`master-${card.id}`}
        onTap={() => void openMaster(card, heroTag)}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[cardDecoration(theme), styles.rowTile]}
      >
        {underLabel(
          label,
          <>
            <View style={styles.rowPicture}>
              <MasterPicture card={card} height={78} radius={18} artSize={50} />
            </View>
            <View style={styles.rowText}>
              <AppText
                numberOfLines={2}
                ellipsizeMode="tail"
                style={[withWeight(theme.text.titleMedium, 700), { color: theme.colors.onSurface }]}
              >
                {card.displayName}
              </AppText>
              <AppText
                numberOfLines={2}
                style={[theme.text.bodySmall, styles.rowLine, { color: theme.colors.onSurfaceVariant }]}
              >
                {line}
              </AppText>
              <View style={styles.rowRating}>
                {card.vip ? <VipBadge testID={`vip-${card.id}`} /> : null}
                {card.vip ? <View style={styles.gap8} /> : null}
                <RatingLine rating={card.rating} count={card.reviewsCount} />
              </View>
            </View>
            <View style={styles.rowEnd}>
              <View style={styles.heart} />
              {card.priceFromDirams != null ? (
                <AppText
                  numberOfLines={1}
                  style={[withWeight(theme.text.titleSmall, 700), { color: theme.colors.primary }]}
                >
                  {`${t.tileFrom} ${moneyText(t, card.priceFromDirams)}`}
                </AppText>
              ) : null}
            </View>
          </>,
        )}
      </Pressable>
      <View style={styles.rowHeart}>
        <FavoriteHeart masterId={card.id} />
      </View>
    </View>
  );
}

/** The line under a cover card's name: first category and city, the empty parts left out. */
export function coverCardLine(lookups: Pick<Lookups, 'cityName' | 'categoryName'>, card: MasterCard): string {
  const category = card.categoryIds.length > 0 ? lookups.categoryName(card.categoryIds[0]) : '';
  return [category, lookups.cityName(card.cityId)].filter((p) => p !== '').join(' · ');
}

const _COVER_WIDTH = 200;

function CoverCardView({
  card,
  source,
  width = _COVER_WIDTH,
}: {
  readonly card: MasterCard;
  readonly source: string;
  readonly width?: number;
}) {
  const session = useSession();
  const theme = useTheme();
  const t = useL10n();
  const heroTag = `${source}-cover-${card.id}`;
  const hasCover = card.coverId != null;
  const pictureHeight = hasCover ? 136 : 118;
  const line = coverCardLine(session.lookups, card);
  const label = masterCardLabel(t, card, line);
  // The heart lies over the picture beside the card's button, a control of its own.
  return (
    <View style={{ width }}>
      <Pressable
        testID={`${source}-master-${card.id}`}
        onTap={() => void openMaster(card, heroTag)}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[cardDecoration(theme), { width }]}
      >
        {underLabel(
          label,
          <>
            <View style={{ height: pictureHeight }}>
              <MasterPicture card={card} height={pictureHeight} radius={22} artSize={84} />
              {!hasCover ? (
                <View
                  style={[
                    styles.ringed,
                    { top: pictureHeight + 22 - 52, backgroundColor: cardColour(theme) },
                  ]}
                >
                  <Initials name={card.displayName} size={46} />
                </View>
              ) : null}
              {card.vip ? (
                <View style={styles.coverVip}>
                  <VipBadge testID={`vip-${card.id}`} />
                </View>
              ) : null}
            </View>
            <View style={[styles.coverText, { paddingTop: hasCover ? 10 : 28 }]}>
              <AppText
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[withWeight(theme.text.titleMedium, 700), { color: theme.colors.onSurface }]}
              >
                {card.displayName}
              </AppText>
              <AppText
                numberOfLines={1}
                style={[theme.text.bodySmall, styles.rowLine, { color: theme.colors.onSurfaceVariant }]}
              >
                {line}
              </AppText>
              <View style={styles.coverBottom}>
                <View style={styles.flex}>
                  <RatingLine rating={card.rating} count={card.reviewsCount} />
                </View>
                {card.priceFromDirams != null ? (
                  <FitText
                    minimumFontScale={0.6}
                    style={[
                      withWeight(theme.text.labelLarge, 700),
                      styles.coverPrice,
                      { color: theme.colors.primary },
                    ]}
                  >
                    {`${t.tileFrom} ${moneyText(t, card.priceFromDirams)}`}
                  </FitText>
                ) : null}
              </View>
            </View>
          </>,
        )}
      </Pressable>
      <View style={styles.coverHeart}>
        <FavoriteHeart masterId={card.id} glass />
      </View>
    </View>
  );
}

/** The height of a row of cover cards at a text scale: 66 scaled, plus 190 (256 at the normal scale). */
function heightFor(fontScale: number = PixelRatio.getFontScale()): number {
  return 66 * fontScale + 190;
}

/** A master as a card of the home tab's horizontal rows, 200 wide. */
export const MasterCoverCard = Object.assign(CoverCardView, { heightFor });

/** An entry card: a tinted icon, a title and a subtitle, and a chevron. */
export function DoorCard({
  icon,
  title,
  subtitle,
  onTap,
  testID,
}: {
  readonly icon: IconSpec;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
  readonly testID?: string;
}) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      onTap={onTap}
      accessibilityRole="button"
      style={[cardDecoration(theme), styles.door]}
    >
      <TintedIcon icon={icon} size={36} />
      <View style={styles.doorText}>
        <AppText
          numberOfLines={1}
          style={[withWeight(theme.text.bodyLarge, 600), { color: theme.colors.onSurface }]}
        >
          {title}
        </AppText>
        <AppText numberOfLines={2} style={[theme.text.bodySmall, { color: theme.colors.onSurfaceVariant }]}>
          {subtitle}
        </AppText>
      </View>
      <Icon name="chevron-right" size={22} color={theme.colors.outlineVariant} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  gap8: { width: 8 },
  photo: { width: '100%', overflow: 'hidden' },
  heart: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  heartGlass: { width: 40, height: 40 },
  vipOuter: { borderRadius: 20, overflow: 'hidden', alignSelf: 'flex-start' },
  vip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 20,
  },
  vipText: {
    marginLeft: 3,
    fontSize: 11,
    lineHeight: 13,
    fontFamily: interFamily(800),
    letterSpacing: 0.5,
    color: '#4A3410',
  },
  rowTile: { flexDirection: 'row', padding: 12 },
  rowPicture: { width: 78, height: 78 },
  rowText: { flex: 1, marginLeft: 14 },
  rowLine: { marginTop: 2 },
  rowRating: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  rowEnd: { marginLeft: 6, alignItems: 'flex-end' },
  rowHeart: { position: 'absolute', top: 12, right: 12 },
  ringed: { position: 'absolute', left: 14, padding: 3, borderRadius: 26 },
  coverHeart: { position: 'absolute', top: 6, right: 6 },
  coverVip: { position: 'absolute', top: 10, left: 10 },
  coverText: { paddingLeft: 14, paddingRight: 14, paddingBottom: 14 },
  coverBottom: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  coverPrice: { maxWidth: 100, textAlign: 'right' },
  door: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingTop: 10,
    paddingBottom: 10,
    paddingRight: 8,
  },
  doorText: { flex: 1, marginLeft: 12, marginRight: 4 },
});
