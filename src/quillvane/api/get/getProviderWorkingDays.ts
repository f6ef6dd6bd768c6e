import { Envelope } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class GetProviderWorkingDaysResponse {
  /** The entries as sent; the booking screen reads each as a "dd-MM-yyyy" date. */
  data: unknown[] = [];

  fromReponse(reply: HttpReply): void {
    this.data = Envelope.read(reply).allData();
  }
}

export async function _getProviderWorkingDays(
  providerId: number,
  providerType: number,
  instance: ApiInstance,
): Promise<GetProviderWorkingDaysResponse> {
  const query = new Query()
    .add('providerId', providerId)
    .add('providerType', providerType)
    .common(instance.apiLocale);
  const reply = await sendGet(
    taskAddress(instance.baseUrl, 'getProviderWorkingDays', query),
    instance.defaultHeaders,
  );
  const response = new GetProviderWorkingDaysResponse();
  response.fromReponse(reply);
  return response;
}

export function getProviderWorkingDays(
  providerId: number,
  providerType: number,
  instance: ApiInstance,
): Promise<GetProviderWorkingDaysResponse> {
  return runTask('getProviderWorkingDays failed', GetProviderWorkingDaysResponse, () =>
    _getProviderWorkingDays(providerId, providerType, instance),
  );
}
