/*
 * Fetches the providers that offer one bookable service. The service id and the common pairs make
 * up the query, and the whole data list of the reply becomes ServiceProvider records.
 */
import { ServiceProvider } from '@/quillvane/models';

import { Envelope, readRecords } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
import type { HttpReply } from '../transport';

export class GetServiceProvidersResponse {
  /**
   * Stays an empty array until a reply is read, so callers can loop over it without a null check.
   */
  data: ServiceProvider[] = [];

  fromReponse(reply: HttpReply): void {
    this.data = readRecords(ServiceProvider, Envelope.read(reply).allData());
  }
}

const task = serverTask({
  name: 'getServiceProviders',
  task: 'getServiceProviders',
  reply: GetServiceProvidersResponse,
});

/** The providers of a bookable service. */
export function getServiceProviders(
  serviceId: number,
  instance: ApiInstance,
): Promise<GetServiceProvidersResponse> {
  return task(instance, () => new Query().add('serviceId', serviceId).common(instance.apiLocale));
}
