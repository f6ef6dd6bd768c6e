import type { DirectoryItem } from '@/quillvane/models';

import { Envelope } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { loggedAddress, serverTask } from '../task';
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

const task = serverTask({
  name: 'getSearchResults',
  task: 'getSearchResults',
  reply: GetSearchResultsResponse,
  after: loggedAddress,
});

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
  return task(instance, () => {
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
    return query;
  });
}
