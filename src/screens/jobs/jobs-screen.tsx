/*
 * Draws the job board as rows of cards under a strip of kind chips, with a city button in the bar
 * and a floating button for a new post. The hook from jobs-model holds the loaded posts, the
 * chosen kind and the reloads; the screen itself keeps only the measured width. That width gives a
 * column count, which cuts the posts into rows, keys the list and sets the places in a row, so all
 * of these must use the same count. Taps on chips, cards and the add buttons go back to the hook,
 * which decides when to load again.
 */
import { memo, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useL10n } from '@l10n/context';
import type { JobPost } from '@/api/records/shop';
import { Icon } from '@/art/icons';
import { moreIcon } from '@/art/more-icons';
import { LoadListView } from '@/kit/load-list-view';
import { Appear } from '@/motion/appear';
import { useSession, useSessionRead } from '@/session/session-scope';
import { useTheme } from '@/theme/theme-context';
import { Chip } from '@/ui/chip';
import { Screen } from '@/ui/screen';
import { Surface } from '@/ui/surface';
import { AppText } from '@/ui/text';
import { AppButton } from '@/ui/buttons';
import { FloatingButton } from '@/widgets/floating-button';
import { JOB_KINDS, JobCard, jobColumns, jobKindLook, jobKindText, jobRows } from '@/widgets/job-views';
import { renderIcon } from '@/art/icon-spec';
import { Notice } from '@/widgets/notice';
import { pickCity } from '@/widgets/pick-city';
import { useJobsBoard } from './jobs-model';

/** The job board: the posts of the session's city, filtered by kind, with the door to a new post. */
export function JobsScreen() {
  const t = useL10n();
  const theme = useTheme();
  const session = useSession();
  const reader = useSessionRead();
  const board = useJobsBoard();
  const { loaded } = board;
  const window = useWindowDimensions();
  // 0 means not measured yet. The body's onLayout sets it, and sets it again when the body changes
  // size, as on a rotation.
  const [measured, setWidth] = useState(0);
  // The window's width stands in until the body is measured, so the first draw already has a
  // column count. If the measured width gives the same count, the list's key stays and nothing is
  // rebuilt.
  const columns = jobColumns(measured > 0 ? measured : window.width);
  const cityName = session.lookups.cityName(session.cityId, t.allCities);

  const rows = useCallback((posts: readonly JobPost[]) => jobRows(posts, columns), [columns]);
  // Kept stable for JobRow's memo: a new onOpen on each draw would redraw the rows even with the
  // same posts.
  const renderItem = useCallback(
    ({ item, index }: { readonly item: readonly JobPost[]; readonly index: number }) => (
      <JobRow posts={item} columns={columns} index={index} onOpen={board.open} />
    ),
    [columns, board.open],
  );

  // The width is measured on the view around the list, not on the list, because the list is
  // replaced when its key changes while that view stays.
  return (
    <Screen
      testID="jobs-screen"
      bar={{
        kind: 'page',
        title: t.jobsTitle,
        trailing: (
          <Surface testID="jobs-city" onPress={() => void pickCity(reader)} style={styles.city}>
            <Icon name="place" size={18} color={theme.colors.primary} />
            <AppText
              variant="labelLarge"
              weight={600}
              tone="primary"
              numberOfLines={1}
              style={styles.cityText}
            >
              {cityName}
            </AppText>
          </Surface>
        ),
      }}
      bottom="none"
    >
      <KindChips kind={board.kind} onPick={board.pick} />
      <View testID="jobs-body" style={styles.fill} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <LoadListView
          // A new column count lays the list out afresh.
          key={`columns-${columns}`}
          loaded={loaded}
          testID="jobs"
          emptyRoom={60}
          empty={
            <Notice
              icon={moreIcon('work-case')}
              text={t.jobsEmpty}
              action={
                <AppButton
                  testID="job-add-empty"
                  icon={moreIcon('plus-bold')}
                  label={t.jobsAdd}
                  onPress={board.add}
                  style={styles.emptyButton}
                />
              }
            />
          }
          rows={rows}
          keyExtractor={_rowKey}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={RowGap}
          initialNumToRender={6}
          windowSize={7}
        />
      </View>
      <FloatingButton testID="job-add" icon={moreIcon('plus-bold')} label={t.jobsAdd} onPress={board.add} />
    </Screen>
  );
}

/**
 * Holds no selection of its own: a tapped chip lights up only once the new kind comes back through
 * the prop.
 */
function KindChips({
  kind,
  onPick,
}: {
  readonly kind: string | null;
  readonly onPick: (k: string | null) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chips}
      contentContainerStyle={styles.chipsRow}
    >
      <Chip testID="job-kind-all" label={t.jobsAll} selected={kind === null} onPress={() => onPick(null)} />
      {JOB_KINDS.map((code) => {
        // Also decides the icon's tint: onPrimary on the selected chip, the kind's own colour on
        // the others.
        const selected = kind === code;
        const look = jobKindLook(code);
        return (
          <Chip
            key={code}
            testID={`job-kind-${code}`}
            label={jobKindText(t, code)}
            selected={selected}
            leading={renderIcon(look.icon, 18, selected ? theme.colors.onPrimary : look.color)}
            onPress={() => onPick(code)}
          />
        );
      })}
    </ScrollView>
  );
}

interface _RowProps {
  readonly posts: readonly JobPost[];
  readonly columns: number;
  readonly index: number;
  readonly onOpen: (post: JobPost) => void;
}

/** One row of the board: `columns` places of equal width, the last ones empty in a short row. */
const JobRow = memo(function JobRow({ posts, columns, index, onOpen }: _RowProps) {
  // The loop counts columns, not posts, since the cells share the width by flex. With 3 columns
  // and 2 posts, places 0 and 1 hold cards and place 2 an empty view; without it the two cards
  // would stretch to half the row each.
  return (
    <Appear testID={`jobs-row-${index}`} delay={Appear.step(index)} style={styles.row}>
      {Array.from({ length: columns }, (_, i) => {
        const post = posts[i];
        // An empty place has no id, so its position serves as the key, unique within the row.
        return (
          <View key={post?.id ?? `empty-${i}`} style={styles.cell}>
            {post !== undefined ? <JobCard post={post} onTap={onOpen} /> : null}
          </View>
        );
      })}
    </Appear>
  );
});

/**
 * Made of the posts' ids rather than the row's position: posts 7 and 9 give "7+9" wherever the row
 * stands, and a row whose posts change counts as a new one.
 */
function _rowKey(row: readonly JobPost[]): string {
  return row.map((p) => p.id).join('+');
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * chips has flexGrow 0 because a ScrollView grows by default and would take height from the body.
 * minWidth 0 lets a cell stay at its equal share whatever its content.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  city: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 150,
    paddingHorizontal: 10,
    height: 36,
    borderRadius: 18,
  },
  cityText: { marginLeft: 4, flexShrink: 1 },
  chips: { flexGrow: 0 },
  chipsRow: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 104 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  cell: { flex: 1, minWidth: 0 },
  rowGap: { height: 12 },
  emptyButton: { alignSelf: 'center' },
});
