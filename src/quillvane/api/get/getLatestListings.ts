/*
 * Fetches the newest company listings for an instance and reads the whole data list of the reply
 * into Company records.
 */
import { Company } from '@/quillvane/models';

import { Envelope, readRecords } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
import type { HttpReply } from '../transport';

export class GetLatestListingsResponse {
  data: Company[] = [];

  fromReponse(reply: HttpReply): void {
    this.data = readRecords(Company, Envelope.read(reply).allData());
  }
}

const task = serverTask({
  name: 'getLatestListings',
  task: 'getLatestListings',
  reply: GetLatestListingsResponse,
});

export function getLatestListings(instance: ApiInstance): Promise<GetLatestListingsResponse> {
  // Sends directory=1 where the sibling requests add the common pairs, so this query is not given
  // the locale.
  return task(instance, () => new Query().fixed('directory=1'));
}
