import { MenuItem } from '@/quillvane/models';

import { Envelope, readRecords } from '../envelope';
import { Query } from '../query';
import { loggedAddress, serverTask } from '../task';
import type { HttpHeaders, HttpReply } from '../transport';

export class GetCustomMenuResponse {
  data: MenuItem[] = [];

  fromReponse(reply: HttpReply): void {
    this.data = readRecords(MenuItem, Envelope.read(reply).allData());
  }
}

const task = serverTask({
  name: 'getCustomMenu',
  task: 'getCustomMenu',
  reply: GetCustomMenuResponse,
  after: loggedAddress,
});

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
  const request = task({ baseUrl, defaultHeaders: headers }, () => new Query().common(apiLocale)).finally(
    () => inFlight.delete(key),
  );
  inFlight.set(key, request);
  return request;
}
