import { logger } from '@/platform/logger';
import { MenuItem } from '@/quillvane/models';

import { Envelope, readRecords } from '../envelope';
import { Query, taskAddress } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpHeaders, HttpReply } from '../transport';

export class GetCustomMenuResponse {
  data: MenuItem[] = [];

  fromReponse(reply: HttpReply): void {
    this.data = readRecords(MenuItem, Envelope.read(reply).allData());
  }
}

export async function _getCustomMenu(
  apiLocale: string,
  baseUrl: string,
  headers: HttpHeaders,
): Promise<GetCustomMenuResponse> {
  const address = taskAddress(baseUrl, 'getCustomMenu', new Query().common(apiLocale));
  const reply = await sendGet(address, headers);
  logger.debug(address.logged);
  const response = new GetCustomMenuResponse();
  response.fromReponse(reply);
  return response;
}

// Menu requests in flight, by site, language and headers: readings of the configuration that overlap
// (as at start-up) share one request and its reply.
const inFlight = new Map<string, Promise<GetCustomMenuResponse>>();

/** The site's own entries of the side menu and dashboard. */
export function getCustomMenu(
  apiLocale: string,
  baseUrl: string,
  headers: HttpHeaders,
): Promise<GetCustomMenuResponse> {
  const key = JSON.stringify([apiLocale, baseUrl, Object.entries(headers)]);
  const pending = inFlight.get(key);
  if (pending) return pending;
  const request = runTask('getCustomMenu failed', GetCustomMenuResponse, () =>
    _getCustomMenu(apiLocale, baseUrl, headers),
  ).finally(() => inFlight.delete(key));
  inFlight.set(key, request);
  return request;
}
