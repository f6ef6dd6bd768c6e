import { describeJson } from '@/quillvane/util/JsonMappingError';

import { Envelope, isJsonObject } from '../envelope';
import { ReplyDecodingError } from '../errors';
import { Query, type ApiInstance } from '../query';
import { loggedAddress, serverTask } from '../task';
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

const task = serverTask({
  name: 'getProviderWorkingHours',
  task: 'getProviderWorkingHours',
  reply: GetProviderWorkingHoursResponse,
  after: loggedAddress,
});

/** The free hours of a provider for a service on one day (`date` as "dd-MM-yyyy"). */
export function getProviderWorkingHours(
  date: string,
  providerId: number,
  serviceId: number,
  instance: ApiInstance,
): Promise<GetProviderWorkingHoursResponse> {
  return task(instance, () =>
    new Query()
      .add('providerId', providerId)
      .add('serviceId', serviceId)
      .add('date', date)
      .common(instance.apiLocale),
  );
}
