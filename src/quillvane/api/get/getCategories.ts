import { VaneCategory } from '@/quillvane/models';

import { Envelope, readRecords } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class GetCategoriesResponse {
  data: VaneCategory[] = [];

  fromReponse(reply: HttpReply): void {
    this.data = readRecords(VaneCategory, Envelope.read(reply).allData());
  }
}

export async function _getCategories(
  itemType: number,
  instance: ApiInstance,
): Promise<GetCategoriesResponse> {
  const query = new Query().add('itemType', itemType).common(instance.apiLocale);
  const reply = await sendGet(taskAddress(instance.baseUrl, 'getCategories', query), instance.defaultHeaders);
  const response = new GetCategoriesResponse();
  response.fromReponse(reply);
  return response;
}

/** The categories of an item kind (1 company, 2 offer, 3 event). */
export function getCategories(itemType: number, instance: ApiInstance): Promise<GetCategoriesResponse> {
  return runTask('getCategories failed', GetCategoriesResponse, () => _getCategories(itemType, instance));
}
