import type { DirectoryItem } from '@/quillvane/models';

import { Envelope } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';
import { readMixedItems } from '../mixedItems';

export class GetFeaturedItemsResponse {
  /** The featured items in reply order; null where an entry is of no known kind. */
  data: (DirectoryItem | null)[] = [];

  fromReponse(reply: HttpReply): void {
    // Unlike the search reply, the featured reply tells the kind under "itemType".
    this.data = readMixedItems(Envelope.read(reply).allData(), 'itemType');
  }
}

export async function _getFeaturedItems(
  itemType: number,
  instance: ApiInstance,
): Promise<GetFeaturedItemsResponse> {
  const query = new Query().add('itemType', itemType).common(instance.apiLocale);
  const reply = await sendGet(
    taskAddress(instance.baseUrl, 'getFeaturedItems', query),
    instance.defaultHeaders,
  );
  const response = new GetFeaturedItemsResponse();
  response.fromReponse(reply);
  return response;
}

export function getFeaturedItems(itemType: number, instance: ApiInstance): Promise<GetFeaturedItemsResponse> {
  return runTask('getFeaturedItems failed', GetFeaturedItemsResponse, () =>
    _getFeaturedItems(itemType, instance),
  );
}
