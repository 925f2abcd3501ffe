import type { LocalDate, MasterCard } from '@velmira/core';
import {
  useCallback,
  useContext,
  useEffect,
  useReducer,
  useRef,
  useState,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable as RNPressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { AppLocalizations } from '../../../l10n';
import { useL10n } from '../../../l10n/context';
import type { MasterSort } from '@/api/records/browsing';
import { usePage } from '@/navigation/navigation';
import { CategoryIcon } from '@/art/category-art';
import { Icon, type IconName } from '@/art/icons';
import { rowsWithAds, RowKind } from '@/ad-rows';
import { GlassDisc } from '@/glass/glass';
import { dayText, failureText, weekdayShort } from '@/format';
import { Appear } from '@/motion/appear';
import { Pressable } from '@/motion/pressable';
import { reduceMotionNow } from '@/motion/reduce-motion';
import { Shimmer } from '@/motion/shimmer';
import { useSession } from '@/session/session-scope';
import { withWeight } from '@/theme/theme';
import { useTheme } from '@/theme/theme-context';
import { AppButton } from '@/widgets/buttons';
import { FilterButton } from '@/widgets/filter-button';
import { Notice } from '@/widgets/notice';
import type { CloseOverlay } from '@/widgets/overlay';
import { pickCity } from '@/widgets/pick-city';
import { showSheet } from '@/widgets/sheet';
import { showToast } from '@/widgets/toast';
import { AdBanner } from '@/widgets/ad-banner';
import { MasterRowTile } from '@/widgets/master-tile';
import { NetworkAdSlot } from '@/widgets/network-ad-slot';
import { SearchModel, dateChoices } from '@/screens/search/search-model';

const _NETWORK_EVERY = 6;

const _SORTS: readonly { code: MasterSort; label: (t: AppLocalizations) => string }[] = [
  { code: 'rating', label: (t) => t.sortRating },
  { code: 'price_asc', label: (t) => t.sortPriceAsc },
  { code: 'price_desc', label: (t) => t.sortPriceDesc },
  { code: 'popular', label: (t) => t.sortPopular },
  { code: 'distance', label: (t) => t.sortDistance },
];

const _DISTANCES: readonly (number | null)[] = [null, 1, 3, 5, 10];
// The browser's focus ring would frame the text inside the rounded field; a hint too long for
// the field ends with an ellipsis there, as a one-line text does.
const _noOutline =
  Platform.OS === 'web' ? ({ outlineStyle: 'none', textOverflow: 'ellipsis' } as unknown as TextStyle) : null;

type ListRow =
  | { readonly key: string; readonly kind: 'master'; readonly card: MasterCard; readonly position: number }
  | { readonly key: string; readonly kind: 'house' }
  | { readonly key: string; readonly kind: 'network' };

export interface SearchScreenProps {
  /** The category chosen on entry; none for all. */
  readonly categoryId?: number | null;
  /** Focus the text field at once. */
  readonly focus?: boolean;
}

/** Finds masters by text, category, city, features, a free date, distance and sort, page by page. */
export function SearchScreen({ categoryId = null, focus = false }: SearchScreenProps) {
  const session = useSession();
  const theme = useTheme();
  const t = useL10n();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [model] = useState(() => new SearchModel(session, categoryId, showToast));
  const [fieldFocused, setFieldFocused] = useState(false);

  useEffect(() => {
    model.attach(rerender);
    return () => model.dispose();
  }, [model]);

  // Runs at start and after every change of the session.
  const version = session.getVersion();
  useEffect(() => {
    model.sessionChanged();
  }, [model, version]);

  const pickDate = async () => {
    const days = dateChoices();
    const chosen = await showSheet<LocalDate>((close) => <DateSheet days={days} selected={model.date} close={close} />, {
      testID: 'date-sheet',
    });
    if (chosen === undefined || !model.live) return;
    model.setDate(chosen);
  };

  const pickSort = async () => {
    const chosen = await showSheet<MasterSort>(
      (close) => <SortSheet current={model.sort} withDistance={session.position !== null} close={close} />,
      { testID: 'sort-sheet' },
    );
    if (chosen === undefined || !model.live) return;
    model.setSort(chosen);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, layoutMeasurement, contentOffset } = e.nativeEvent;
    model.scrolled(contentSize.height, layoutMeasurement.height, contentOffset.y);
  };

  // ---- the view --------------------------------------------------------------------------------

  const c = theme.colors;
  const cityName = session.cityId === null ? t.allCities : session.lookups.cityName(session.cityId, t.allCities);
  const hasPosition = session.position !== null;

  const body = (): ReactNode => {
    if (model.results === null && model.error === null) return <ListSkeleton />;
    if (model.results === null) {
      return (
        <Notice
          testID="search-error"
          icon="cloud-off"
          text={failureText(t, model.error)}
          action={<AppButton kind="outlined" label={t.tryAgain} onPress={() => void model.search()} testID="search-retry" />}
        />
      );
    }
    const refreshControl = (
      <RefreshControl refreshing={model.refreshing} onRefresh={() => void model.refresh()} tintColor={c.primary} colors={[c.primary]} />
    );
    if (model.results.length === 0) {
      return (
        <ScrollView testID="search-empty" refreshControl={refreshControl} contentContainerStyle={styles.emptyContent}>
          <View style={styles.emptySpace} />
          <Notice icon="search-off" text={t.searchNothingFound} />
        </ScrollView>
      );
    }
    return (
      <ResultList
        rows={listRows(model)}
        cityId={session.cityId}
        refreshControl={refreshControl}
        appeared={model.appeared}
        loadingMore={model.loadingMore}
        pageError={model.pageError}
        onRetryMore={() => void model.more()}
        onScroll={onScroll}
        onLayout={(e) => model.laidOut(e.nativeEvent.layout.height)}
        onContentSizeChange={(_w, h) => model.contentChanged(h)}
      />
    );
  };

  return (
    <View testID="search-screen" style={[styles.screen, { backgroundColor: theme.pageBackground }]}>
      <SearchBar cityName={cityName} onCity={() => void pickCity(session)} />
      <View style={styles.queryRow}>
        <View
          style={[
            styles.field,
            {
              backgroundColor: theme.textField.fill,
              borderRadius: theme.textField.radius,
              borderWidth: theme.textField.focusBorderWidth,
              borderColor: fieldFocused ? theme.textField.focusBorderColor : 'transparent',
            },
          ]}
        >
          <Icon name="search" size={20} color={c.onSurfaceVariant} />
          <TextInput
            testID="search-field"
            value={model.text}
            onChangeText={(text) => model.typed(text)}
            placeholder={t.searchHint}
            placeholderTextColor={c.onSurfaceVariant}
            autoFocus={focus}
            onFocus={() => setFieldFocused(true)}
            onBlur={() => setFieldFocused(false)}
            returnKeyType="search"
            autoCorrect={false}
            numberOfLines={1}
            accessibilityLabel={t.searchHint}
            style={[theme.text.bodyLarge, styles.input, _noOutline, { color: c.onSurface }]}
          />
        </View>
        <ToggleIcon
          testID="search-near"
          label={t.searchNearMe}
          icon={hasPosition ? 'near-me-filled' : 'near-me'}
          selected={hasPosition}
          onPress={() => void model.toggleNear()}
        />
        <ToggleIcon
          testID="search-date"
          label={t.searchFreeDate}
          icon={model.date !== null ? 'event-filled' : 'event'}
          selected={model.date !== null}
          onPress={() => void pickDate()}
        />
        <FilterButton testID="search-filters" />
        <ToggleIcon testID="search-sort" label={t.searchSort} icon="sort" selected={false} onPress={() => void pickSort()} />
      </View>
      {hasPosition || model.date !== null ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipRow} contentContainerStyle={styles.chipRowContent}>
          {model.date !== null ? <DateChip date={model.date} onDelete={() => model.setDate(null)} /> : null}
          {hasPosition
            ? _DISTANCES.map((km) => (
                <Chip
                  key={km ?? 'any'}
                  testID={`dist-${km ?? 'any'}`}
                  label={km === null ? t.searchAnyDistance : t.searchUpToKm(km)}
                  selected={model.maxDistanceKm === km}
                  onPress={() => model.setDistance(km)}
                />
              ))
            : null}
        </ScrollView>
      ) : null}
      <CategoryRow
        chosen={model.categoryId}
        entry={model.chipShown ? null : categoryId}
        onEntryShown={() => model.markChipShown()}
        onPick={(id) => model.setCategory(id)}
      />
      <View style={styles.body}>{body()}</View>
    </View>
  );
}

/** The rows of the result list: the masters with their ads between. */
function listRows(s: SearchModel): ListRow[] {
  const results = s.results ?? [];
  const count = results.length;
  const g = s.resultsGeneration;
  const rows: ListRow[] = rowsWithAds(count, (n) => n === Math.min(count, 3), _NETWORK_EVERY).map((r, position) => {
    switch (r.kind) {
      case RowKind.item: {
        const card = results[r.index];
        return { key: `${g}-${card.id}`, kind: 'master', card, position };
      }
      case RowKind.house:
        return { key: `ad-${g}`, kind: 'house' };
      case RowKind.network:
        return { key: `network-ad-${g}-${r.index}`, kind: 'network' };
    }
  });
  return rows;
}

function ResultList({
  rows,
  cityId,
  refreshControl,
  appeared,
  loadingMore,
  pageError,
  onRetryMore,
  onScroll,
  onLayout,
  onContentSizeChange,
}: {
  rows: ListRow[];
  cityId: number | null;
  refreshControl: ReactElement<ComponentProps<typeof RefreshControl>>;
  appeared: Set<string>;
  loadingMore: boolean;
  pageError: unknown;
  onRetryMore: () => void;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (e: LayoutChangeEvent) => void;
  onContentSizeChange: (w: number, h: number) => void;
}) {
  const t = useL10n();
  const theme = useTheme();
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<ListRow>) => {
      switch (item.kind) {
        case 'master':
          return (
            <Entering rowKey={item.key} appeared={appeared} delay={Appear.step(item.position)}>
              <MasterRowTile card={item.card} source="search" />
            </Entering>
          );
        case 'house':
          return <AdBanner placement="SEARCH_LIST" aspectRatio={3.2} cityId={cityId} margins={{ bottom: 14 }} />;
        case 'network':
          return <NetworkAdSlot place="search" insets={{ bottom: 14 }} />;
      }
    },
    [appeared, cityId],
  );
  const footer = loadingMore ? (
    <View testID="search-more-loading" style={styles.moreLoading}>
      <Spinner />
    </View>
  ) : pageError !== null ? (
    <Notice
      testID="search-more-error"
      icon="cloud-off"
      text={failureText(t, pageError)}
      action={<AppButton kind="outlined" label={t.tryAgain} onPress={onRetryMore} testID="search-more-retry" />}
    />
  ) : null;
  return (
    <FlatList
      testID="search-results"
      data={rows}
      ListFooterComponent={footer}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      refreshControl={refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={32}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      contentContainerStyle={styles.listContent}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      removeClippedSubviews={Platform.OS === 'android'}
      style={{ backgroundColor: theme.pageBackground }}
    />
  );
}

/** A master row with the space below it, entering once per search. */
function Entering({ rowKey, appeared, delay, children }: { rowKey: string; appeared: Set<string>; delay: number; children: ReactNode }) {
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

function Spinner() {
  const theme = useTheme();
  return <ActivityIndicator color={theme.colors.primary} />;
}

function ListSkeleton() {
  return (
    <View testID="search-skeleton" style={styles.skeleton} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={i > 0 ? styles.skeletonGap : null}>
          <Shimmer height={102} radius={22} />
        </View>
      ))}
    </View>
  );
}

function SearchBar({ cityName, onCity }: { cityName: string; onCity: () => void }) {
  const theme = useTheme();
  const t = useL10n();
  const page = usePage();
  const insets = useContext(SafeAreaInsetsContext);
  const bar = theme.topBar;
  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0, backgroundColor: bar.background }]}>
      <View style={styles.barRow}>
        <View style={styles.barSide}>
          {page.pushed ? (
            <Pressable
              testID="page-back"
              onTap={() => page.pop()}
              accessibilityLabel={t.toolkitBack}
              accessibilityRole="button"
              style={[styles.centre, { width: bar.backBoxSize, height: bar.backBoxSize }]}
            >
              <GlassDisc size={bar.backDiscSize} icon={(size, color) => <Icon name="chevron-left" size={size} color={color} />} />
            </Pressable>
          ) : null}
        </View>
        <Text accessibilityRole="header" numberOfLines={1} style={[bar.title, styles.barTitle, { color: bar.foreground }]}>
          {t.searchTitle}
        </Text>
        <View style={[styles.barSide, styles.barEnd]}>
          <RNPressable
            testID="search-city"
            onPress={onCity}
            accessibilityRole="button"
            style={({ pressed }) => [styles.cityButton, pressed ? { backgroundColor: theme.pressedHighlight } : null]}
          >
            <Icon name="place" size={18} color={theme.colors.primary} />
            <Text numberOfLines={1} style={[withWeight(theme.text.labelLarge, 600), styles.cityText, { color: theme.colors.primary }]}>
              {cityName}
            </Text>
          </RNPressable>
        </View>
      </View>
    </View>
  );
}

function ToggleIcon({
  testID,
  label,
  icon,
  selected,
  onPress,
}: {
  testID: string;
  label: string;
  icon: IconName;
  selected: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  return (
    <RNPressable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={({ pressed }) => [styles.iconButton, pressed ? { backgroundColor: theme.pressedHighlight } : null]}
    >
      <Icon name={icon} size={24} color={selected ? theme.colors.primary : theme.colors.onSurfaceVariant} />
    </RNPressable>
  );
}

function Chip({
  testID,
  label,
  selected,
  onPress,
  leading,
  trailing,
  onLayout,
}: {
  testID?: string;
  label: string;
  selected: boolean;
  onPress?: () => void;
  leading?: ReactNode;
  trailing?: ReactNode;
  onLayout?: (e: LayoutChangeEvent) => void;
}) {
  const theme = useTheme();
  const chip = theme.chip;
  return (
    <RNPressable
      testID={testID}
      onPress={onPress}
      onLayout={onLayout}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={({ pressed }) => [
        styles.chip,
        { borderRadius: chip.radius, backgroundColor: selected ? chip.selectedBackground : chip.background },
        pressed ? { opacity: 0.85 } : null,
      ]}
    >
      {leading}
      <Text numberOfLines={1} style={[chip.label, { color: selected ? chip.selectedLabelColor : chip.label.color }]}>
        {label}
      </Text>
      {trailing}
    </RNPressable>
  );
}

function DateChip({ date, onDelete }: { date: LocalDate; onDelete: () => void }) {
  const theme = useTheme();
  const t = useL10n();
  return (
    <Chip
      testID="date-chip"
      label={dayText(t, date)}
      selected
      leading={<View style={styles.chipLeading}><Icon name="event" size={18} color={theme.chip.selectedLabelColor} /></View>}
      trailing={
        <RNPressable
          testID="date-chip-delete"
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel={t.searchCancel}
          hitSlop={8}
          style={styles.chipTrailing}
        >
          <Icon name="cancel" size={18} color={theme.chip.selectedLabelColor} />
        </RNPressable>
      }
    />
  );
}

function CategoryRow({
  chosen,
  entry,
  onEntryShown,
  onPick,
}: {
  chosen: number | null;
  /** The entry category whose chip is still to be brought to the middle of the row; none when done. */
  entry: number | null;
  onEntryShown: () => void;
  onPick: (id: number | null) => void;
}) {
  const session = useSession();
  const theme = useTheme();
  const t = useL10n();
  const row = useRef<ScrollView>(null);
  const [places] = useState(() => new ChipPlaces());

  const centreEntry = () => {
    if (entry === null) return;
    const x = places.centreOffset(entry);
    if (x === null) return;
    onEntryShown();
    row.current?.scrollTo({ x, y: 0, animated: !reduceMotionNow() });
  };

  const chipLaidOut = (id: number | null, e: LayoutChangeEvent) => {
    places.chipAt(id, e.nativeEvent.layout.x, e.nativeEvent.layout.width);
    if (id === entry) centreEntry();
  };

  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipRow}
      contentContainerStyle={styles.chipRowContent}
      onLayout={(e) => {
        places.rowWidth(e.nativeEvent.layout.width);
        centreEntry();
      }}
    >
      <Chip testID="cat-all" label={t.searchAll} selected={chosen === null} onPress={() => onPick(null)} onLayout={(e) => chipLaidOut(null, e)} />
      {session.lookups.categories.map((category) => {
        const selected = category.id === chosen;
        return (
          <Chip
            key={category.id}
            testID={`cat-${category.id}`}
            label={category.name}
            selected={selected}
            onPress={() => onPick(category.id)}
            onLayout={(e) => chipLaidOut(category.id, e)}
            leading={
              selected ? null : (
                <View style={styles.chipLeading}>
                  <CategoryIcon slug={category.slug} size={18} color={theme.colors.primary} />
                </View>
              )
            }
          />
        );
      })}
    </ScrollView>
  );
}

/** Where the category chips lie in their row, filled as they are laid out. */
class ChipPlaces {
  private _width = 0;
  private readonly _chips = new Map<number | null, { x: number; width: number }>();

  rowWidth(width: number): void {
    this._width = width;
  }

  chipAt(id: number | null, x: number, width: number): void {
    this._chips.set(id, { x, width });
  }

  /** The row's offset that puts the chip in its middle; none before both are laid out. */
  centreOffset(id: number | null): number | null {
    const chip = this._chips.get(id);
    if (chip === undefined || this._width <= 0) return null;
    return Math.max(0, chip.x + chip.width / 2 - this._width / 2);
  }
}

function DateSheet({ days, selected, close }: { days: readonly LocalDate[]; selected: LocalDate | null; close: CloseOverlay<LocalDate> }) {
  const theme = useTheme();
  const t = useL10n();
  return (
    <View style={styles.sheet}>
      <Text accessibilityRole="header" style={[theme.text.titleLarge, styles.sheetTitle, { color: theme.colors.onSurface }]}>
        {t.searchFreeDate}
      </Text>
      <View style={styles.dateGrid}>
        {days.map((day, i) => (
          <Chip
            key={day.key}
            testID={`date-${i}`}
            label={`${weekdayShort(t, day)} ${day.day}`}
            selected={selected !== null && selected.equals(day)}
            onPress={() => close(day)}
          />
        ))}
      </View>
    </View>
  );
}

function SortSheet({ current, withDistance, close }: { current: MasterSort; withDistance: boolean; close: CloseOverlay<MasterSort> }) {
  const theme = useTheme();
  const t = useL10n();
  return (
    <View style={styles.sheet}>
      <Text accessibilityRole="header" style={[theme.text.titleLarge, styles.sheetTitle, { color: theme.colors.onSurface }]}>
        {t.searchSort}
      </Text>
      {_SORTS.filter((o) => o.code !== 'distance' || withDistance).map((o) => (
        <RNPressable
          key={o.code}
          testID={`sort-${o.code}`}
          onPress={() => close(o.code)}
          accessibilityRole="button"
          accessibilityState={{ selected: o.code === current }}
          style={({ pressed }) => [styles.sortRow, pressed ? { backgroundColor: theme.pressedHighlight } : null]}
        >
          <Text style={[theme.text.bodyLarge, styles.flex, { color: theme.colors.onSurface }]}>{o.label(t)}</Text>
          {o.code === current ? <Icon name="check" size={22} color={theme.colors.primary} /> : null}
        </RNPressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  flex: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bar: { paddingHorizontal: 12 },
  barRow: { height: 52, flexDirection: 'row', alignItems: 'center' },
  // Two sides of equal width keep the title in the middle of the bar, as on every page.
  barSide: { flex: 1, flexBasis: 0, alignItems: 'flex-start', minWidth: 40 },
  barEnd: { alignItems: 'flex-end' },
  barTitle: { flexShrink: 0, maxWidth: '40%', marginHorizontal: 8, textAlign: 'center' },
  cityButton: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%', paddingHorizontal: 10, height: 36, borderRadius: 18 },
  cityText: { marginLeft: 4, flexShrink: 1 },
  queryRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8, paddingTop: 4, paddingBottom: 4 },
  field: { flex: 1, height: 46, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, marginRight: 2 },
  input: { flex: 1, marginLeft: 8, paddingVertical: 0, minWidth: 0 },
  iconButton: { width: 40, height: 44, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  chipRow: { flexGrow: 0 },
  chipRowContent: { paddingHorizontal: 16, paddingVertical: 6, gap: 8 },
  chip: { height: 36, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  chipLeading: { marginRight: 6 },
  chipTrailing: { marginLeft: 6 },
  body: { flex: 1 },
  listContent: { paddingLeft: 16, paddingTop: 12, paddingRight: 16, paddingBottom: 24 },
  rowGap: { marginBottom: 14 },
  moreLoading: { padding: 16, alignItems: 'center' },
  emptyContent: { flexGrow: 1 },
  emptySpace: { height: 80 },
  skeleton: { paddingLeft: 16, paddingTop: 12, paddingRight: 16 },
  skeletonGap: { marginTop: 14 },
  sheet: { paddingHorizontal: 20, paddingBottom: 16 },
  sheetTitle: { marginBottom: 12 },
  dateGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  sortRow: { minHeight: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, borderRadius: 12 },
});
