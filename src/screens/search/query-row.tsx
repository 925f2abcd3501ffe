import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import { IconButton } from '@/ui/icon-button';
import { FilterButton } from '@/widgets/filter-button';
import { SearchField } from './search-field';

// Four controls share the row with the field: narrow enough that the field's hint fits whole in every
// language on a phone 390 points wide, still 44 high to tap.
const _CONTROL_WIDTH = 36;

/** The field and the controls beside it: near me, a free date, the features, the order. */
export function QueryRow({
  text,
  onText,
  focus,
  near,
  dated,
  onNear,
  onDate,
  onSort,
}: {
  text: string;
  onText: (text: string) => void;
  focus: boolean;
  /** The search goes from the phone's position. */
  near: boolean;
  /** A free date is chosen. */
  dated: boolean;
  onNear: () => void;
  onDate: () => void;
  onSort: () => void;
}) {
  const t = useL10n();
  return (
    <View style={styles.row}>
      <SearchField text={text} onChange={onText} focus={focus} />
      <IconButton
        testID="search-near"
        label={t.searchNearMe}
        icon={near ? 'near-me-filled' : 'near-me'}
        selected={near}
        width={_CONTROL_WIDTH}
        onPress={onNear}
      />
      <IconButton
        testID="search-date"
        label={t.searchFreeDate}
        icon={dated ? 'event-filled' : 'event'}
        selected={dated}
        width={_CONTROL_WIDTH}
        onPress={onDate}
      />
      <FilterButton testID="search-filters" width={_CONTROL_WIDTH} />
      <IconButton
        testID="search-sort"
        label={t.searchSort}
        icon="sort"
        width={_CONTROL_WIDTH}
        onPress={onSort}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    paddingTop: 4,
    paddingBottom: 4,
  },
});
