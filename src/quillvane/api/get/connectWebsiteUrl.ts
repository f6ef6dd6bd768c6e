import { StatusReply } from '../statusReply';
import { serverTask } from '../task';
import type { HttpHeaders, HttpReply } from '../transport';

export class ConnectResponse extends StatusReply {
  fromReponse(reply: HttpReply): void {
    this.readStatus(reply);
  }
}

const task = serverTask({ name: 'connectWebsiteUrl', task: 'connectWebsiteUrl', reply: ConnectResponse });

/** Asks the typed address whether a directory site answers there; status 1 means it does. */
export function connectWebsiteUrl(headers: HttpHeaders, url: string): Promise<ConnectResponse> {
  // The site check carries no pairs at all, not even the common ones.
  return task({ baseUrl: url, defaultHeaders: headers });
}
