/*
 * Lays out the search page and joins its controls to one search object. The choices live in
 * useSearch, while the city and the position come from the session; the controls show both and
 * call back into the search. The date and the order are picked in sheets whose result is awaited
 * here. The results get the whole search object and read its list themselves.
 */
import type { LocalDate } from '@velmira/core';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@l10n/context';
import type { MasterSort } from '@/api/records/browsing';
import { useSession } from '@/session/session-scope';
import { Screen, useBottomRoom } from '@/ui/screen';
import { pickCity } from '@/widgets/pick-city';
import { showSheet } from '@/widgets/sheet';
import { CategoryRow } from './category-row';
import { ChoiceRow } from './choice-row';
import { CityButton } from './city-button';
import { DateSheet } from './date-sheet';
import { QueryRow } from './query-row';
import { dateChoices } from './search-model';
import { SearchResults } from './search-results';
import { SortSheet } from './sort-sheet';
import { useSearch } from './use-search';

export interface SearchScreenProps {
  /** The category chosen on entry; none for all. */
  readonly categoryId?: number | null;
  /** Focus the text field at once. */
  readonly focus?: boolean;
}

/** Finds masters by text, category, city, features, a free date, distance and sort, page by page. */
export function SearchScreen({ categoryId = null, focus = false }: SearchScreenProps) {
  const session = useSession();
  const t = useL10n();
  // The entry category only seeds the choices on the first render; a later change of the prop does
  // not move the chosen category.
  const search = useSearch(categoryId);
  const bottomRoom = useBottomRoom('inset');

  const pickDate = async () => {
    // The days are worked out at each opening, so a screen left open past midnight still starts
    // from today.
    const days = dateChoices();
    const chosen = await showSheet<LocalDate>(
      (close) => <DateSheet days={days} selected={search.date} close={close} />,
      {
        testID: 'date-sheet',
      },
    );
    // Undefined means the sheet closed without a choice, so the date stays. Clearing it is a
    // separate step: the choice row passes null.
    if (chosen !== undefined) search.setDate(chosen);
  };

  const pickSort = async () => {
    const chosen = await showSheet<MasterSort>(
      (close) => <SortSheet current={search.sort} withDistance={session.position !== null} close={close} />,
      { testID: 'sort-sheet' },
    );
    if (chosen !== undefined) search.setSort(chosen);
  };

  // The lookups are filled along with a first page, so the name may be unknown at first; useSearch
  // renders this screen again once that page is shown.
  const cityName =
    session.cityId === null ? t.allCities : session.lookups.cityName(session.cityId, t.allCities);
  // Near follows the position, not the order: sorting by price afterwards leaves it on.
  const near = session.position !== null;

  return (
    <Screen
      testID="search-screen"
      bar={{
        kind: 'page',
        title: t.searchTitle,
        trailing: <CityButton cityName={cityName} onPress={() => void pickCity(session)} />,
      }}
    >
      <QueryRow
        text={search.text}
        onText={search.typed}
        focus={focus}
        near={near}
        dated={search.date !== null}
        onNear={() => void search.toggleNear()}
        onDate={() => void pickDate()}
        onSort={() => void pickSort()}
      />
      <ChoiceRow
        date={search.date}
        near={near}
        maxDistanceKm={search.maxDistanceKm}
        onDeleteDate={() => search.setDate(null)}
        onDistance={search.setDistance}
      />
      <CategoryRow chosen={search.categoryId} entry={categoryId} onPick={search.setCategory} />
      <View style={styles.body}>
        <SearchResults search={search} cityId={session.cityId} bottomRoom={bottomRoom} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
