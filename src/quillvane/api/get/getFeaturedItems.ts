import type { DirectoryItem } from '@/quillvane/models';

import { Envelope } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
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

const task = serverTask({
  name: 'getFeaturedItems',
  task: 'getFeaturedItems',
  reply: GetFeaturedItemsResponse,
});

export function getFeaturedItems(itemType: number, instance: ApiInstance): Promise<GetFeaturedItemsResponse> {
  return task(instance, () => new Query().add('itemType', itemType).common(instance.apiLocale));
}
