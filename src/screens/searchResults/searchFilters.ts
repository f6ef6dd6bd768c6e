import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { ScreenArguments } from '@/navigation/routeNames';
import type { ItemSearch } from '@/quillvane/services/ItemsService';

/** The four values the filter sheet sets; absent is null. */
export type SearchFilters = {
  orderBy: string | null;
  /** A whole number of stars with one decimal ("4.0"). */
  starRating: string | null;
  categoryId: number | null;
  typeId: number | null;
};

export const noFilters: SearchFilters = { orderBy: null, starRating: null, categoryId: null, typeId: null };

/** What the route arguments fix for the screen's life. */
export type SearchRequest = {
  itemType: number;
  searchkeyword: string;
  latitude: number | null;
  longitude: number | null;
  radius: number;
  categoriesIds: number | null;
};

/** The search the route arguments name: an absent keyword is the empty text, an absent radius 0. */
export function searchRequest(args: ScreenArguments<'/searchResultsScreen'>): SearchRequest {
  return {
    itemType: args.itemType,
    searchkeyword: args.searchkeyword ?? '',
    latitude: args.latitude ?? null,
    longitude: args.longitude ?? null,
    radius: args.radius ?? 0,
    categoriesIds: args.categoriesIds ?? null,
  };
}

/** The values of one page request. */
export function pageSearch(request: SearchRequest, filters: SearchFilters, limitstart: number): ItemSearch {
  return {
    itemType: request.itemType,
    searchkeyword: request.searchkeyword,
    latitude: request.latitude,
    longitude: request.longitude,
    radius: request.radius,
    orderBy: filters.orderBy,
    starRating: filters.starRating,
    typeSearch: filters.typeId,
    categoriesIds: filters.categoryId,
    limitstart,
  };
}

/** One sort chip: its label and the sort value it sets (null makes the sort absent). */
export type SortChip = { label: string; value: string | null };

type LabelKey = keyof AppLocalizations & `lng_${string}`;

/** The sort chips of each item type, in the order shown; labels either a text key or a fixed text. */
const sortTable: Record<1 | 2 | 3, [LabelKey | { fixed: string }, string | null][]> = {
  1: [
    ['lng_relevance', 'packageOrder desc'],
    ['lng_last_added', 'id desc'],
    ['lng_first_added', 'id asc'],
    [{ fixed: 'A-Z' }, 'companyName asc'],
    [{ fixed: 'Z-A' }, 'companyName desc'],
    ['lng_city', 'city asc'],
    ['lng_rating', 'review_score desc'],
  ],
  2: [
    ['lng_relevance', null],
    ['lng_last_added', 'co.id desc'],
    ['lng_first_added', 'co.id asc'],
    ['lng_earliest_date', 'co.startDate asc'],
    ['lng_latest_date', 'co.startDate desc'],
    ['lng_name', 'co.subject'],
    ['lng_city', 'co.city'],
    ['lng_distance', 'distance asc'],
  ],
  3: [
    ['lng_relevance', null],
    ['lng_last_added', 'id desc'],
    ['lng_first_added', 'id asc'],
    ['lng_earliest_date', 'start_date asc'],
    ['lng_latest_date', 'start_date desc'],
    ['lng_name', 'name'],
    ['lng_city', 'city'],
    ['lng_distance', 'distance asc'],
  ],
};

export function sortChips(itemType: number, texts: AppLocalizations): SortChip[] {
  const rows = sortTable[itemType as 1 | 2 | 3] ?? sortTable[1];
  return rows.map(([label, value]) => ({
    label: typeof label === 'string' ? (texts[label] as string) : label.fixed,
    value,
  }));
}

/** The star rating as the request carries it: whole stars with one decimal. */
export const starRatingText = (stars: number): string => `${Math.round(stars)}.0`;

/** The stars a rating text stands for; 0 when absent or unreadable. */
export function starsOf(rating: string | null): number {
  const stars = rating === null ? 0 : Number(rating);
  return Number.isFinite(stars) ? Math.max(0, Math.min(5, Math.round(stars))) : 0;
}
