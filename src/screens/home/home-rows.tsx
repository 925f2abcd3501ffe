import { useRef, type ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import type { Offer } from '@/api/records/offers';
import { useRowFocus } from '@/ui/row-focus';
import { OfferCard } from '@/widgets/offer-card';

interface HorizontalRowProps<T> {
  readonly data: readonly T[];
  readonly itemWidth: number;
  readonly gap: number;
  /** Fixed, so the page does not jump while tiles load and grow with the text scale. */
  readonly height: number;
  readonly keyOf: (item: T) => string;
  readonly render: (item: T, index: number) => ReactElement;
  readonly testID?: string;
}

const _SIDE = 20;

/** A virtualised horizontal row of tiles of one width, 20 from the page sides. */
export function HorizontalRow<T>({
  data,
  itemWidth,
  gap,
  height,
  keyOf,
  render,
  testID,
}: HorizontalRowProps<T>) {
  const cell = itemWidth + gap;
  const list = useRef<FlatList<T>>(null);
  const focus = useRowFocus(list, (index) => ({ start: _SIDE + cell * index, width: itemWidth }), _SIDE);
  return (
    <FlatList
      ref={list}
      testID={testID}
      horizontal
      data={data}
      onScroll={focus.onScroll}
      scrollEventThrottle={32}
      onLayout={focus.onLayout}
      keyExtractor={keyOf}
      showsHorizontalScrollIndicator={false}
      style={{ height, flexGrow: 0 }}
      contentContainerStyle={{ paddingLeft: _SIDE, paddingRight: _SIDE - gap }}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
      getItemLayout={(_, index) => ({ length: cell, offset: _SIDE + cell * index, index })}
      renderItem={({ item, index }) => (
        <View style={{ width: cell, height, paddingRight: gap }} onFocus={() => focus.focused(index)}>
          {render(item, index)}
        </View>
      )}
    />
  );
}

/** A row of offer cards. */
export function OfferRow({
  offers,
  height,
  testID,
}: {
  readonly offers: readonly Offer[];
  readonly height: number;
  readonly testID: string;
}) {
  return (
    <HorizontalRow
      testID={testID}
      data={offers}
      itemWidth={250}
      gap={12}
      height={height}
      keyOf={(o) => o.id}
      render={(o) => <OfferCard offer={o} width={250} />}
    />
  );
}
