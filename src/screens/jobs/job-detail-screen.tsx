/*
 * Lays out one job post and passes each press on to the model behind `useJobDetail`, which holds
 * the post, reads the server's copy and runs the actions. The screen measures its own body and
 * from that width picks one scrolling column or two halves that scroll apart; the gallery gets an
 * exact width in both cases, because its paging arithmetic depends on it. The text part is the
 * same component in either layout. Once the model reports the post closed, a notice replaces the
 * whole body, and the report button and the call bar go with it.
 */
import { phoneText } from '@velmira/core';
import { useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useL10n } from '@l10n/context';
import { MoreIcon, moreIcon } from '@/art/more-icons';
import type { JobPost } from '@/api/records/shop';
import { Icon } from '@/art/icons';
import { useSession } from '@/session/session-scope';
import { withOpacity } from '@/theme/color-scheme';
import { useTheme } from '@/theme/theme-context';
import { IconButton } from '@/ui/icon-button';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { JobCover, KindChip, jobDayText } from '@/widgets/job-views';
import { cardDecoration } from '@/widgets/master-tile';
import { Notice } from '@/widgets/notice';
import { TintedIcon } from '@/widgets/small-views';
import { jobMapLink, useJobDetail, type JobDetail } from './job-detail-model';

/** From this width the gallery and the text stand side by side. */
export const WIDE_FROM = 720;

/** One job post: its photos, kind, place, terms and contact; the author may edit or close it. */
export function JobDetailScreen({ job }: { readonly job: JobPost }) {
  const t = useL10n();
  const theme = useTheme();
  // `job` only seeds the model. Everything below reads `detail.post`, which is replaced when the
  // server's copy arrives, so drawing from `job` directly would leave old data on the page after a
  // refresh or an edit.
  const detail = useJobDetail(job);
  const { post, closed } = detail;
  // The window's width until the body is laid out, so the first frame is not empty.
  const window = useWindowDimensions();
  // 0 means not measured yet. `onLayout` reports again whenever the frame changes size, so a
  // rotation or a resized window updates the layout too.
  const [measured, setWidth] = useState(0);
  const width = measured > 0 ? measured : window.width;
  // A width of 719 gives one column and 720 gives two halves. Crossing the limit swaps the tree
  // around the gallery, so the gallery is mounted anew and begins at its first photo.
  const wide = width >= WIDE_FROM;

  // Built on each render but passed as the footer only while the post is open and has a phone.
  // That is why neither button needs a disabled state; the model still checks the phone for null
  // before it dials or opens a chat.
  const bar = (
    <View style={styles.callBar}>
      <AppButton
        testID="job-call"
        icon={moreIcon('phone')}
        label={t.jobCall}
        onPress={detail.call}
        style={styles.callButton}
      />
      <AppButton
        testID="job-whatsapp"
        kind="outlined"
        icon="chat-bubble"
        label={t.jobWhatsApp}
        onPress={detail.whatsApp}
        style={styles.callButton}
        colors={{ background: withOpacity(theme.colors.primary, 0.14), foreground: theme.colors.primary }}
      />
    </View>
  );

  // The closed state is tested before the width, so a post that is gone shows the notice in either
  // layout. In the wide layout the gallery's width is half the body less its padding of 16 on both
  // sides: a body of 800 gives 400 - 32 = 368. In the narrow one the gallery runs edge to edge,
  // and only the text below it is padded.
  return (
    <Screen
      testID="job-screen"
      bar={{
        kind: 'page',
        title: t.jobsTitle,
        trailing:
          !post.mine && !closed ? (
            <IconButton testID="job-report" icon="flag" label={t.jobReport} onPress={detail.report} />
          ) : undefined,
      }}
      footer={!closed && post.phone !== null ? bar : undefined}
    >
      <View
        testID="job-body-frame"
        style={styles.fill}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      >
        {closed ? (
          <Notice testID="job-closed" icon={moreIcon('work-case-off')} text={t.jobClosedNotice} />
        ) : wide ? (
          <View style={styles.halves}>
            <ScrollView style={styles.half} contentContainerStyle={styles.wideGallery}>
              <View style={styles.roundGallery}>
                <Gallery post={post} width={width / 2 - 32} onView={detail.view} />
              </View>
            </ScrollView>
            <ScrollView style={styles.half} contentContainerStyle={styles.wideContent}>
              <Content detail={detail} />
            </ScrollView>
          </View>
        ) : (
          <ScrollView testID="job-detail" contentContainerStyle={styles.narrowList}>
            <Gallery post={post} width={width} onView={detail.view} />
            <View style={styles.narrowContent}>
              <Content detail={detail} />
            </View>
          </ScrollView>
        )}
      </View>
    </Screen>
  );
}

/**
 * A strip of photos that turns one page at a time. `width` must be the width the strip really
 * takes on screen: the page size, each item's offset and the counter all come from it, so a wrong
 * value would make them drift apart.
 */
function Gallery({
  post,
  width,
  onView,
}: {
  readonly post: JobPost;
  readonly width: number;
  readonly onView: (index: number) => void;
}) {
  const t = useL10n();
  // The page in view, counted from 0. It feeds only the counter; a press passes on the index of
  // the photo that was pressed.
  const [index, setIndex] = useState(0);
  // Photos are framed four to three: a width of 360 gives a height of 270. Knowing the height up
  // front keeps the text below from jumping as photos load.
  const height = (width * 3) / 4;
  const count = post.photos.length;
  // Rounding turns the page number over halfway: at a width of 360, an offset of 170 is still
  // photo 0 and 190 is already photo 1. A bouncing list can report offsets before the first photo
  // or past the last, so the result is held between 0 and `count - 1`. The width check avoids
  // dividing by zero.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const shown = Math.round(e.nativeEvent.contentOffset.x / width);
    setIndex(Math.min(Math.max(shown, 0), count - 1));
  };
  // Without photos the cover is drawn with no `mediaId`, in the same frame, and cannot be pressed,
  // as there is nothing to open in the viewer. Leaving here also means that `onScroll` never works
  // with a count of 0, where its upper limit would be -1.
  if (count === 0) {
    return (
      <View style={{ width, height }}>
        <JobCover post={post} />
      </View>
    );
  }
  // The key joins position and identifier, so a photo listed twice still gets two distinct keys.
  // `getItemLayout` spares the list from measuring: at a width of 360, item 2 starts at 720. The
  // counter ignores touches, so a press or swipe on that corner still reaches the photo beneath
  // it.
  return (
    <View style={{ width, height }}>
      <FlatList
        testID="job-gallery"
        horizontal
        pagingEnabled
        data={post.photos}
        keyExtractor={(id, i) => `${i}-${id}`}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        renderItem={({ item, index: i }) => (
          <Surface
            testID={`job-photo-${i}`}
            onPress={() => onView(i)}
            pressed="none"
            accessibilityLabel={t.jobPhotoLabel(i + 1, count)}
            style={{ width, height }}
          >
            <JobCover post={post} mediaId={item} />
          </Surface>
        )}
      />
      {count > 1 ? (
        <View pointerEvents="none" style={styles.counter}>
          <AppText testID="job-photo-count" variant="labelMedium" weight={700} style={styles.white}>
            {`${index + 1} / ${count}`}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Everything about the post except its photos. It takes the whole `detail`, because the copy, map,
 * edit and close buttons call the model directly.
 */
function Content({ detail }: { readonly detail: JobDetail }) {
  const t = useL10n();
  const theme = useTheme();
  const session = useSession();
  const c = theme.colors;
  const { post } = detail;
  const cityName = session.lookups.cityName(post.cityId, '');
  // With a missing address turned into an empty string, both parts of the place can be tested
  // alike. The card is left out when both are empty, and the filter before the join keeps a lone
  // city or address free of a stray comma.
  const address = post.address ?? '';
  // The button for this link sits inside the place card, so it needs both a link and a card that
  // is shown.
  const map = jobMapLink(post, cityName);
  // Picks the caption of the contact row. The number shown there is grouped by `phoneText`, while
  // the copy button puts the ungrouped `post.phone` on the clipboard.
  const hasPhone = post.phone !== null;
  // The hidden note and the owner's buttons follow the post's own flags, so a refresh can make
  // them appear or go. A hidden post without a reason passes an empty string to the note's text.
  return (
    <View>
      <View style={styles.chipRow}>
        <KindChip kind={post.kind} />
      </View>
      <AppText testID="job-title" variant="headlineSmall" weight={700} style={styles.title}>
        {post.title}
      </AppText>
      <AppText variant="bodyMedium" tone="onSurfaceVariant" style={styles.day}>
        {jobDayText(t, post)}
      </AppText>
      {post.hidden ? (
        <View testID="job-hidden-note" style={[styles.hiddenNote, { backgroundColor: c.errorContainer }]}>
          <AppText variant="bodyMedium" style={{ color: c.onErrorContainer }}>
            {t.jobHiddenNote(post.hiddenReason ?? '')}
          </AppText>
        </View>
      ) : null}
      {cityName !== '' || address !== '' ? (
        <View testID="job-place" style={[cardDecoration(theme, 18), styles.placeCard]}>
          <View style={styles.cardRow}>
            <TintedIcon icon="place" size={30} />
            <View style={styles.cardText}>
              <AppText variant="bodySmall" tone="onSurfaceVariant">
                {address !== '' ? t.jobAddress : t.jobCity}
              </AppText>
              <AppText variant="bodyLarge">{[cityName, address].filter((p) => p !== '').join(', ')}</AppText>
            </View>
          </View>
          {map !== null ? (
            <AppButton
              testID="job-map"
              kind="outlined"
              icon={moreIcon('map')}
              label={t.jobOpenMap}
              onPress={() => detail.openMap(map)}
              style={[styles.mapButton, { borderColor: c.outlineVariant }]}
            />
          ) : null}
        </View>
      ) : null}
      <AppText accessibilityRole="header" variant="titleMedium" weight={700} style={styles.heading}>
        {t.jobTerms}
      </AppText>
      <AppText testID="job-body" selectable variant="bodyLarge" style={styles.body}>
        {post.body}
      </AppText>
      <View style={[cardDecoration(theme, 18), styles.contactCard, styles.cardRow]}>
        <TintedIcon icon="phone" size={30} />
        <View style={styles.cardText}>
          <AppText variant="bodySmall" tone="onSurfaceVariant">
            {hasPhone ? t.jobPhone : t.jobContact}
          </AppText>
          <AppText testID="job-contact" variant="bodyLarge" weight={700} selectable>
            {post.phone !== null ? phoneText(post.phone) : post.contact}
          </AppText>
        </View>
        <Surface testID="job-copy" onPress={detail.copy} accessibilityLabel={t.jobCopy} style={styles.copy}>
          <MoreIcon name="copy" size={22} color={c.onSurfaceVariant} />
        </Surface>
      </View>
      {post.mine ? (
        <View style={styles.ownerRow}>
          <AppButton
            testID="job-edit"
            kind="outlined"
            icon={moreIcon('edit')}
            label={t.jobEdit}
            onPress={detail.edit}
            style={styles.ownerButton}
            colors={{ background: withOpacity(c.primary, 0.12), foreground: c.primary }}
          />
          <AppButton
            testID="job-close"
            kind="outlined"
            icon={(size, color) => <Icon name="close" size={size} color={color} />}
            label={t.jobClose}
            onPress={detail.close}
            style={[styles.ownerButton, styles.closeButton, { borderColor: c.error }]}
            colors={{ background: 'transparent', foreground: c.error }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The owner's buttons share a line while 140 + 10 + 140 = 290 fits; on less they wrap and each
 * grows to the full line. `roundGallery` needs its hidden overflow, or the photos would draw over
 * the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  halves: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1, alignSelf: 'stretch' },
  wideGallery: { padding: 16 },
  roundGallery: { borderRadius: 22, overflow: 'hidden' },
  wideContent: { paddingLeft: 4, paddingTop: 16, paddingRight: 16, paddingBottom: 24 },
  narrowList: { paddingBottom: 24 },
  narrowContent: { paddingHorizontal: 16, paddingTop: 16 },
  counter: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: withOpacity('#000000', 0.55),
  },
  white: { color: '#FFFFFF' },
  chipRow: { flexDirection: 'row' },
  title: { marginTop: 10 },
  day: { marginTop: 4 },
  hiddenNote: { marginTop: 12, padding: 12, borderRadius: 16 },
  placeCard: { marginTop: 14, padding: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardText: { flex: 1, marginLeft: 12 },
  mapButton: { marginTop: 10, minHeight: 44, borderWidth: 1 },
  heading: { marginTop: 18 },
  body: { marginTop: 6 },
  contactCard: { marginTop: 18, padding: 12 },
  copy: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  ownerRow: { marginTop: 18, flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  ownerButton: { flexGrow: 1, flexBasis: 140, minHeight: 48 },
  closeButton: { borderWidth: 1 },
  callBar: { flexDirection: 'row', gap: 10 },
  callButton: { flex: 1, minHeight: 52 },
});
