/*
 * Fetches a single company by id and token. Of the reply's data only the first entry is read, as
 * one Company record.
 */
import { Company } from '@/quillvane/models';

import { Envelope, readRecord } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { loggedAddress, serverTask } from '../task';
import type { HttpReply } from '../transport';

export class GetCompanyResponse {
  /**
   * Holds a blank Company until a reply has been read, so the field is never null.
   */
  data: Company = new Company();

  fromReponse(reply: HttpReply): void {
    this.data = readRecord(Company, Envelope.read(reply).first());
  }
}

const task = serverTask({
  name: 'getCompany',
  task: 'getCompany',
  reply: GetCompanyResponse,
  after: loggedAddress,
});

/** A company whole, for its page; `token` is empty for a guest. */
export function getCompany(
  companyId: number,
  token: string,
  instance: ApiInstance,
): Promise<GetCompanyResponse> {
  // The token goes to the query in either case; a guest's empty one takes no separate branch.
  return task(instance, () =>
    new Query().add('companyId', companyId).add('token', token).common(instance.apiLocale),
  );
}
