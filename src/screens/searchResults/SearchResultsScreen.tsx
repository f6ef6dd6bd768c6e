/*
 * Shows the paged results of one search and reloads them when the filter sheet closes. The route
 * arguments become a request that stays fixed, while the filters are state that the sheet rewrites
 * at each choice; pageSearch joins the two for each page. The lists behind the two drop-downs load
 * separately, so the results do not wait for them. Closing the sheet goes through closeSheet,
 * which resets the paged list and so starts again at the first page.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { popRoute } from '@/navigation/navKey';
import type { ScreenArguments } from '@/navigation/routeNames';
import { describeFailure, logger } from '@/platform/logger';
import { Company, Event, Offer, type DirectoryItem } from '@/quillvane/models';
import { PagedList, usePagedList } from '@/screenKit/PagedList';
import { useAppLook } from '@/styles';
import { EventSearchCard } from '@/widgets/cards/EventSearchCard';
import { ListingSearchCard } from '@/widgets/cards/ListingSearchCard';
import { OfferSearchCard } from '@/widgets/cards/OfferSearchCard';
import { SearchResultShimmerWidget } from '@/widgets/shimmers/ShimmerWidgets';
import { ScreenAppBar } from '@/screenKit';

import { FilterSheet, type Choice } from './FilterSheet';
import { noFilters, pageSearch, searchRequest, type SearchFilters } from './searchFilters';

export type SearchResultsScreenProps = { args: ScreenArguments<'/searchResultsScreen'> };

/** A full page of results; a shorter one is the last. */
export const searchPageSize = 5;

/**
 * The kind is part of the key because ids are unique only within a kind: offer 4 and event 4 may
 * stand in one list. An item that is neither an offer nor an event gets the company prefix.
 */
function rowKey(item: DirectoryItem): string {
  if (item instanceof Offer) return `offer.${item.id}`;
  if (item instanceof Event) return `event.${item.id}`;
  return `company.${item.id}`;
}

/**
 * Picks the card by the class of the item; an item of another class draws nothing.
 */
function ResultRow({ item }: { item: DirectoryItem }) {
  if (item instanceof Company) return <ListingSearchCard company={item} />;
  if (item instanceof Offer) return <OfferSearchCard offer={item} />;
  if (item instanceof Event) return <EventSearchCard event={item} />;
  return null;
}

// The placeholders stand where the rows will stand, from the top of the list.
const loadingStyle = StyleSheet.create({ rows: { flexGrow: 1 } });
/**
 * Built once for the module and shared, as it depends on no props. Five placeholders match a full
 * page of results.
 */
const shimmerRows = (
  <View testID="searchResults.loading" style={loadingStyle.rows}>
    {[0, 1, 2, 3, 4].map((i) => (
      <SearchResultShimmerWidget key={i} />
    ))}
  </View>
);

/** The search results with their filter sheet. */
export function SearchResultsScreen({ args }: SearchResultsScreenProps) {
  const itemsService = useService('itemsService', { watch: false });
  const categoriesService = useService('categoriesService', { watch: false });
  const texts = useAppLocalizations();
  const look = useAppLook();
  // Read from the arguments of the first render only, so later changes to args do not alter a
  // search in progress.
  const [request] = useState(() => searchRequest(args));
  // The route's category starts as an ordinary filter, because pageSearch takes the category from
  // the filters and not from the request. That way the sheet can show it, replace it or clear it.
  const [filters, setFilters] = useState<SearchFilters>({ ...noFilters, categoryId: request.categoriesIds });
  // Null until the list has loaded, and it stays null when loading fails, which keeps the
  // drop-down disabled.
  const [categories, setCategories] = useState<readonly Choice[] | null>(null);
  const [types, setTypes] = useState<readonly Choice[] | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Closing can be reported twice (a tap outside and the back button at once); it reloads once.
  const sheetShown = useRef(false);

  const list = usePagedList<DirectoryItem>({
    // Closes over the filters of this render. resetFilters changes them and resets the list in one
    // handler, so the list has to call the function of the following render to load with the new
    // values.
    fetchPage: (offset) => itemsService.getItemSearchResults(pageSearch(request, filters, offset)),
    pageSize: searchPageSize,
    keyOf: rowKey,
    logLabel: 'search results',
  });

  // The two requests are independent: a failure is logged at debug level and leaves only its own
  // drop-down without a list.
  useEffect(() => {
    let alive = true;
    categoriesService.getCategoriesByType(request.itemType).then(
      (found) => {
        // Drops empty entries, since the drop-down reads the id and name of each one.
        if (alive) setCategories(found.filter(Boolean));
      },
      (error: unknown) => logger.debug(`categories not loaded: ${describeFailure(error)}`),
    );
    itemsService.getItemType(request.itemType).then(
      (found) => {
        if (alive) setTypes(found.filter(Boolean));
      },
      (error: unknown) => logger.debug(`types not loaded: ${describeFailure(error)}`),
    );
    // After the screen is gone, or when the effect runs again, late answers are ignored.
    return () => {
      alive = false;
    };
  }, [categoriesService, itemsService, request.itemType]);

  // Taken out of the list object so that closeSheet depends on this function alone.
  const { reset } = list;
  const openSheet = () => {
    sheetShown.current = true;
    setSheetOpen(true);
  };
  // The ref changes at once, whereas sheetOpen changes only with the next render; two reports in
  // the same moment would both still see the state as open. The first call clears the ref and the
  // second returns early. The list is reloaded even if no filter changed.
  const closeSheet = useCallback(() => {
    if (!sheetShown.current) return;
    sheetShown.current = false;
    setSheetOpen(false);
    reset();
  }, [reset]);
  // Clears the category that came from the route as well, not just the choices made in the sheet.
  const resetFilters = useCallback(() => {
    setFilters(noFilters);
    closeSheet();
  }, [closeSheet]);

  // The sheet is mounted only while open, so its height and open menus start afresh each time,
  // while the filters live here and are shown again on reopening.
  return (
    <View
      testID="screen.SearchResultsScreen"
      style={[styles.fill, { backgroundColor: look.colors.background }]}
    >
      <ScreenAppBar statusBarHeight={0} style={{ backgroundColor: look.colors.background }}>
        <Appbar.BackAction testID="searchResults.back" onPress={() => void popRoute()} />
        <Appbar.Content title={texts.lng_search_results} />
      </ScreenAppBar>
      <View style={styles.filterLine}>
        <Pressable
          testID="searchResults.filter"
          accessibilityRole="button"
          onPress={openSheet}
          style={[styles.filterButton, { backgroundColor: look.colors.background }]}
        >
          <MaterialIcons name="filter-list" size={22} color={look.colors.primary} />
          <Text style={[styles.filterText, { color: look.colors.readablePrimary }]}>{texts.lng_filter}</Text>
        </Pressable>
      </View>
      <View style={styles.fill}>
        <PagedList
          testID="searchResults.list"
          list={list}
          firstPageProgress={shimmerRows}
          contentContainerStyle={styles.listContent}
          renderItem={(item) => <ResultRow item={item} />}
        />
      </View>
      {sheetOpen ? (
        <FilterSheet
          visible
          itemType={request.itemType}
          filters={filters}
          onFiltersChange={setFilters}
          categories={categories}
          types={types}
          onClose={closeSheet}
          onReset={resetFilters}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filterLine: { flexDirection: 'row', paddingHorizontal: 12 },
  filterButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
    gap: 6,
  },
  filterText: { fontSize: 15, fontWeight: '500' },
  listContent: { paddingHorizontal: 16 },
});
