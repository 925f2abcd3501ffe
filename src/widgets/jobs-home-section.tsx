/*
 * Shows job posts as a horizontal row on the home tab, or a single tappable banner when the list
 * is empty. Both the board and a single post are opened from here, and closing either page leads
 * to the host's callback, where it can refresh what it passed in. The card width, side padding and
 * gap are shared by the styles and the focus handling, which computes card positions instead of
 * measuring them.
 */
import { LinearGradient } from '@/theme/gradient';
import { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useL10n } from '@l10n/context';
import { MoreIcon } from '@/art/more-icons';
import type { JobPost } from '@/api/records/shop';
import { Icon } from '@/art/icons';
import { openPage } from '@/navigation/pages';
import { useLatest } from '@/ui/use-latest';
import { withWeight } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';
import { useRowFocus } from '@/ui/row-focus';
import { Surface } from '@/ui/surface';
import { JobCard, jobRowHeight } from '@/widgets/job-views';
import { SectionTitle } from '@/widgets/small-views';
import { AppText } from '@/ui/text';

/**
 * These three must match what is drawn, since the focus handling works out positions from them:
 * cards start at 20, 248 and 476, each 228 after the last.
 */
const CARD_WIDTH = 216;
const _ROW_SIDE = 20;
const _CARD_GAP = 12;

/**
 * The home tab's job posts: a row of compact cards, or an invitation to the board when there are
 * none. `onReturn` runs after every page it opened has been closed, whatever happened there.
 */
export function JobsHomeSection({
  jobs,
  onReturn,
}: {
  readonly jobs: readonly JobPost[];
  readonly onReturn: () => void;
}) {
  const t = useL10n();
  const { fontScale } = useWindowDimensions();
  // A page may stay open across many renders, so the callback is looked up through the ref when
  // the page closes rather than captured when it opens. It also keeps `onReturn` out of the
  // dependencies below, so `openPost` can stay the same function and the memoised cards need not
  // render again.
  const returnRef = useLatest(onReturn);

  const openBoard = useCallback(() => {
    void openPage('Jobs', {}).then(() => returnRef.current());
  }, [returnRef]);
  const openPost = useCallback(
    (job: JobPost) => {
      void openPage('Job', { job }).then(() => returnRef.current());
    },
    [returnRef],
  );

  const list = useRef<FlatList<JobPost>>(null);
  // Maps an index to the card's left edge and width inside the scrolled content; the list reports
  // its scrolling and layout, and each card's wrapper reports when it receives focus.
  const focus = useRowFocus(
    list,
    (index) => ({ start: _ROW_SIDE + (CARD_WIDTH + _CARD_GAP) * index, width: CARD_WIDTH }),
    _ROW_SIDE,
  );

  return (
    <View testID="home-jobs" style={styles.section}>
      <SectionTitle title={t.jobsTitle} onAll={openBoard} allTestID="home-jobs-all" />
      {jobs.length === 0 ? (
        <Invitation onPress={openBoard} />
      ) : (
        <FlatList
          ref={list}
          testID="home-jobs-row"
          horizontal
          onScroll={focus.onScroll}
          scrollEventThrottle={32}
          onLayout={focus.onLayout}
          data={jobs}
          keyExtractor={(job) => job.id}
          showsHorizontalScrollIndicator={false}
          style={[styles.list, { height: jobRowHeight(fontScale) }]}
          contentContainerStyle={styles.row}
          ItemSeparatorComponent={Gap}
          renderItem={({ item, index }) => (
            <View style={styles.cardBox} onFocus={() => focus.focused(index)}>
              <JobCard post={item} onTap={openPost} compact />
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * Drawn only between cards, so the last one is followed by the side padding alone. Being declared
 * at module level keeps its identity stable; an inline component would be remounted on each
 * render.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The gradient comes first among the children so that it lies behind the icon and texts, and the
 * rounded box clips it.
 */
function Invitation({ onPress }: { readonly onPress: () => void }) {
  const t = useL10n();
  const theme = useTheme();
  return (
    <Surface
      testID="home-jobs-invite"
      onPress={onPress}
      pressed="dim"
      accessibilityLabel={t.jobsInviteTitle}
      style={styles.invite}
    >
      <LinearGradient
        colors={['#30B0C7', '#5856D6']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.inviteIcon}>
        <MoreIcon name="work-case" size={28} color="#FFFFFF" />
      </View>
      <View style={styles.inviteText}>
        <AppText style={[withWeight(theme.text.titleMedium, 700), styles.white]}>{t.jobsInviteTitle}</AppText>
        <AppText style={[theme.text.bodySmall, styles.inviteLine]}>{t.jobsInviteText}</AppText>
      </View>
      <Icon name="chevron-right" size={24} color="#FFFFFF" />
    </Surface>
  );
}

/**
 * `flexGrow: 0` stops the list from taking spare height beyond the one computed for it, and
 * `flex-start` leaves cards with shorter titles at their own height instead of stretching them.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
  list: { flexGrow: 0, marginBottom: 14 },
  row: { paddingHorizontal: _ROW_SIDE, alignItems: 'flex-start' },
  cardBox: { width: CARD_WIDTH },
  gap: { width: _CARD_GAP },
  invite: {
    marginHorizontal: 20,
    marginBottom: 14,
    borderRadius: 22,
    overflow: 'hidden',
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
  },
  inviteIcon: {
    width: 52,
    height: 52,
    borderRadius: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  inviteText: { flex: 1 },
  white: { color: '#FFFFFF' },
  inviteLine: { color: 'rgba(255, 255, 255, 0.92)', marginTop: 2 },
});
