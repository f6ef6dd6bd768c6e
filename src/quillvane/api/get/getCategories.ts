/*
 * Fetches the categories of one item kind. The query carries the kind and the common pairs for the
 * instance's locale, and the whole data list of the reply becomes VaneCategory records.
 */
import { VaneCategory } from '@/quillvane/models';

import { Envelope, readRecords } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
import type { HttpReply } from '../transport';

export class GetCategoriesResponse {
  data: VaneCategory[] = [];

  fromReponse(reply: HttpReply): void {
    // Assigned only once the reading has finished, so a throw leaves the earlier list in place.
    this.data = readRecords(VaneCategory, Envelope.read(reply).allData());
  }
}

const task = serverTask({ name: 'getCategories', task: 'getCategories', reply: GetCategoriesResponse });

/** The categories of an item kind (1 company, 2 offer, 3 event). */
export function getCategories(itemType: number, instance: ApiInstance): Promise<GetCategoriesResponse> {
  return task(instance, () => new Query().add('itemType', itemType).common(instance.apiLocale));
}
