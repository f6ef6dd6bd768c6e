import { logger } from '@/platform/logger';
import { Company } from '@/quillvane/models';

import { Envelope, readRecord } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class GetCompanyResponse {
  data: Company = new Company();

  fromReponse(reply: HttpReply): void {
    this.data = readRecord(Company, Envelope.read(reply).first());
  }
}

export async function _getCompany(
  companyId: number,
  token: string,
  instance: ApiInstance,
): Promise<GetCompanyResponse> {
  const query = new Query().add('companyId', companyId).add('token', token).common(instance.apiLocale);
  const address = taskAddress(instance.baseUrl, 'getCompany', query);
  const reply = await sendGet(address, instance.defaultHeaders);
  logger.debug(address.logged);
  const response = new GetCompanyResponse();
  response.fromReponse(reply);
  return response;
}

/** A company whole, for its page; `token` is empty for a guest. */
export function getCompany(
  companyId: number,
  token: string,
  instance: ApiInstance,
): Promise<GetCompanyResponse> {
  return runTask('getCompany failed', GetCompanyResponse, () => _getCompany(companyId, token, instance));
}
