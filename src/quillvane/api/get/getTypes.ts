/*
 * Fetches the listing types of one item kind, sending the kind with the common pairs, and reads
 * the whole data list of the reply into VaneType records.
 */
import { VaneType } from '@/quillvane/models';

import { Envelope, readRecords } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
import type { HttpReply } from '../transport';

export class GetTypesResponse {
  data: VaneType[] = [];

  fromReponse(reply: HttpReply): void {
    // Replaces the list as a whole; nothing is appended to earlier entries.
    this.data = readRecords(VaneType, Envelope.read(reply).allData());
  }
}

const task = serverTask({ name: 'getTypes', task: 'getTypes', reply: GetTypesResponse });

/** The listing types of an item kind. */
export function getTypes(itemType: number, instance: ApiInstance): Promise<GetTypesResponse> {
  return task(instance, () => new Query().add('itemType', itemType).common(instance.apiLocale));
}
