import { ServiceProvider } from '@/quillvane/models';

import { Envelope, readRecords } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class GetServiceProvidersResponse {
  data: ServiceProvider[] = [];

  fromReponse(reply: HttpReply): void {
    this.data = readRecords(ServiceProvider, Envelope.read(reply).allData());
  }
}

export async function _getServiceProviders(
  serviceId: number,
  instance: ApiInstance,
): Promise<GetServiceProvidersResponse> {
  const query = new Query().add('serviceId', serviceId).common(instance.apiLocale);
  const reply = await sendGet(
    taskAddress(instance.baseUrl, 'getServiceProviders', query),
    instance.defaultHeaders,
  );
  const response = new GetServiceProvidersResponse();
  response.fromReponse(reply);
  return response;
}

/** The providers of a bookable service. */
export function getServiceProviders(
  serviceId: number,
  instance: ApiInstance,
): Promise<GetServiceProvidersResponse> {
  return runTask('getServiceProviders failed', GetServiceProvidersResponse, () =>
    _getServiceProviders(serviceId, instance),
  );
}
