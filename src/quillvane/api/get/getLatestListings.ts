import { Company } from '@/quillvane/models';

import { Envelope, readRecords } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class GetLatestListingsResponse {
  data: Company[] = [];

  fromReponse(reply: HttpReply): void {
    this.data = readRecords(Company, Envelope.read(reply).allData());
  }
}

export async function _getLatestListings(instance: ApiInstance): Promise<GetLatestListingsResponse> {
  const query = new Query().fixed('directory=1');
  const reply = await sendGet(
    taskAddress(instance.baseUrl, 'getLatestListings', query),
    instance.defaultHeaders,
  );
  const response = new GetLatestListingsResponse();
  response.fromReponse(reply);
  return response;
}

export function getLatestListings(instance: ApiInstance): Promise<GetLatestListingsResponse> {
  return runTask('getLatestListings failed', GetLatestListingsResponse, () => _getLatestListings(instance));
}
