import { memo, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Appear } from '@/motion/appear';
import { AdBanner } from '@/widgets/ad-banner';
import { MasterRowTile } from '@/widgets/master-tile';
import { NetworkAdSlot } from '@/widgets/network-ad-slot';
import type { ListRow } from './list-rows';

/** One row of the result list, given the row's fields: a page appended renders only its new rows. */
export const ResultRow = memo(function ResultRow(row: ListRow) {
  switch (row.kind) {
    case 'master':
      return (
        <Entering rowKey={row.id} appeared={row.appeared} delay={Appear.step(row.position)}>
          <MasterRowTile card={row.card} source="search" />
        </Entering>
      );
    case 'house':
      return (
        <AdBanner placement="SEARCH_LIST" aspectRatio={3.2} cityId={row.cityId} margins={{ bottom: 14 }} />
      );
    case 'network':
      return <NetworkAdSlot place="search" insets={{ bottom: 14 }} />;
  }
});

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
});
