import { logger } from '@/platform/logger';
import type { DirectoryItem } from '@/quillvane/models';

import { Envelope } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';
import { readMixedItems } from '../mixedItems';

/** Results come in pages of this many; a shorter page is the last. */
export const SEARCH_PAGE_SIZE = 5;

export class GetSearchResultsResponse {
  /** Companies, offers and events in reply order; null where an entry is of no known kind. */
  data: (DirectoryItem | null)[] = [];

  fromReponse(reply: HttpReply): void {
    this.data = readMixedItems(Envelope.read(reply).allData(), 'item_type');
  }
}

type Optional<T> = T | null | undefined;

const given = <T>(value: Optional<T>): value is T => value !== null && value !== undefined;

export async function _getSearchResults(
  itemType: number,
  searchkeyword: string,
  latitude: Optional<number>,
  longitude: Optional<number>,
  radius: number,
  orderBy: Optional<string>,
  starRating: Optional<string>,
  typeSearch: Optional<number | string>,
  categoriesIds: Optional<number>,
  limitstart: number,
  instance: ApiInstance,
): Promise<GetSearchResultsResponse> {
  const query = new Query().add('itemType', itemType).add('searchkeyword', searchkeyword);
  // A position goes out whole or not at all, and the radius only with it.
  if (given(latitude) && given(longitude)) {
    query.real('latitude', latitude).real('longitude', longitude).real('radius', radius);
  }
  if (given(orderBy)) query.add('orderBy', orderBy);
  if (given(starRating)) query.add('starRating', starRating);
  if (given(typeSearch)) query.add('typeSearch', typeSearch);
  if (given(categoriesIds)) query.fixed('mobileCategoriesFilter=1').add('categoriesIds', categoriesIds);
  query
    .add('limitstart', limitstart)
    .fixed(`limit=${SEARCH_PAGE_SIZE}`)
    .fixed('mobileSearch=1')
    .common(instance.apiLocale);
  const address = taskAddress(instance.baseUrl, 'getSearchResults', query);
  const reply = await sendGet(address, instance.defaultHeaders);
  logger.debug(address.logged);
  const response = new GetSearchResultsResponse();
  response.fromReponse(reply);
  return response;
}

/** One page of search results from the item offset `limitstart`; absent values are left out. */
export function getSearchResults(
  itemType: number,
  searchkeyword: string,
  latitude: Optional<number>,
  longitude: Optional<number>,
  radius: number,
  orderBy: Optional<string>,
  starRating: Optional<string>,
  typeSearch: Optional<number | string>,
  categoriesIds: Optional<number>,
  limitstart: number,
  instance: ApiInstance,
): Promise<GetSearchResultsResponse> {
  return runTask('getSearchResults failed', GetSearchResultsResponse, () =>
    _getSearchResults(
      itemType,
      searchkeyword,
      latitude,
      longitude,
      radius,
      orderBy,
      starRating,
      typeSearch,
      categoriesIds,
      limitstart,
      instance,
    ),
  );
}
