import { memo, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRevealed } from '@/kit/row-reveal';
import { Appear } from '@/motion/appear';
import { useTheme } from '@/theme/theme-context';
import { AdBanner } from '@/widgets/ad-banner';
import { MasterRowTile, cardDecoration } from '@/widgets/master-tile';
import { NetworkAdSlot } from '@/widgets/network-ad-slot';
import type { ListRow } from './list-rows';

/** One row of the result list, given the row's fields: a page appended renders only its new rows. */
export const ResultRow = memo(function ResultRow(row: ListRow) {
  switch (row.kind) {
    case 'master':
      return <MasterRow row={row} />;
    case 'house':
      return (
        <AdBanner placement="SEARCH_LIST" aspectRatio={3.2} cityId={row.cityId} margins={{ bottom: 14 }} />
      );
    case 'network':
      return <NetworkAdSlot place="search" insets={{ bottom: 14 }} />;
  }
});

/** The rows the list draws first, at once. */
export const FIRST_ROWS = 8;

/**
 * A master's row. The first rows come whole; a later one comes first as its empty card and then whole
 * in its turn, so that the rows a scroll brings do not hold the page while they are built.
 */
function MasterRow({ row }: { row: Extract<ListRow, { kind: 'master' }> }) {
  const whole = useRevealed(row.position < FIRST_ROWS);
  const theme = useTheme();
  if (!whole) return <View style={[cardDecoration(theme), styles.waiting, styles.rowGap]} />;
  return (
    <Entering rowKey={row.id} appeared={row.appeared} delay={Appear.step(row.position)}>
      <MasterRowTile card={row.card} source="search" />
    </Entering>
  );
}

/** A master row with the space below it, entering once per search. */
function Entering({
  rowKey,
  appeared,
  delay,
  children,
}: {
  rowKey: string;
  appeared: Set<string>;
  delay: number;
  children: ReactNode;
}) {
  const [first] = useState(() => !appeared.has(rowKey));
  useEffect(() => {
    appeared.add(rowKey);
  }, [appeared, rowKey]);
  if (!first) return <View style={styles.rowGap}>{children}</View>;
  return (
    <Appear delay={delay} style={styles.rowGap}>
      {children}
    </Appear>
  );
}

const styles = StyleSheet.create({
  rowGap: { marginBottom: 14 },
  // The height of a row's card with a one-line name.
  waiting: { height: 102 },
});
