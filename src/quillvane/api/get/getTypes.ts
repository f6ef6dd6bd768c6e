import { VaneType } from '@/quillvane/models';

import { Envelope, readRecords } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class GetTypesResponse {
  data: VaneType[] = [];

  fromReponse(reply: HttpReply): void {
    this.data = readRecords(VaneType, Envelope.read(reply).allData());
  }
}

export async function _getTypes(itemType: number, instance: ApiInstance): Promise<GetTypesResponse> {
  const query = new Query().add('itemType', itemType).common(instance.apiLocale);
  const reply = await sendGet(taskAddress(instance.baseUrl, 'getTypes', query), instance.defaultHeaders);
  const response = new GetTypesResponse();
  response.fromReponse(reply);
  return response;
}

/** The listing types of an item kind. */
export function getTypes(itemType: number, instance: ApiInstance): Promise<GetTypesResponse> {
  return runTask('getTypes failed', GetTypesResponse, () => _getTypes(itemType, instance));
}
