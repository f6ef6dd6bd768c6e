import { logger } from '@/platform/logger';
import { describeJson } from '@/quillvane/util/JsonMappingError';

import { Envelope, isJsonObject } from '../envelope';
import { ReplyDecodingError } from '../errors';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class GetProviderWorkingHoursResponse {
  /** The hours as the server sends them; the booking screen reads the keys and values. */
  data: Record<string, unknown> = {};

  fromReponse(reply: HttpReply): void {
    const data = Envelope.read(reply).json.data;
    // A provider without free hours comes back as an empty array (or an empty text).
    if ((Array.isArray(data) && data.length === 0) || data === '') {
      this.data = {};
      return;
    }
    if (!isJsonObject(data)) {
      throw new ReplyDecodingError(`The working hours must be an object, not ${describeJson(data)}`);
    }
    this.data = { ...data };
  }
}

export async function _getProviderWorkingHours(
  date: string,
  providerId: number,
  serviceId: number,
  instance: ApiInstance,
): Promise<GetProviderWorkingHoursResponse> {
  const query = new Query()
    .add('providerId', providerId)
    .add('serviceId', serviceId)
    .add('date', date)
    .common(instance.apiLocale);
  const address = taskAddress(instance.baseUrl, 'getProviderWorkingHours', query);
  const reply = await sendGet(address, instance.defaultHeaders);
  logger.debug(address.logged);
  const response = new GetProviderWorkingHoursResponse();
  response.fromReponse(reply);
  return response;
}

/** The free hours of a provider for a service on one day (`date` as "dd-MM-yyyy"). */
export function getProviderWorkingHours(
  date: string,
  providerId: number,
  serviceId: number,
  instance: ApiInstance,
): Promise<GetProviderWorkingHoursResponse> {
  return runTask('getProviderWorkingHours failed', GetProviderWorkingHoursResponse, () =>
    _getProviderWorkingHours(date, providerId, serviceId, instance),
  );
}
