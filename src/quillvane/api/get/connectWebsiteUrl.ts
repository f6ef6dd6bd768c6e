import { Envelope } from '../envelope';
import { taskAddress } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpHeaders, HttpReply } from '../transport';

export class ConnectResponse {
  status = 0;

  fromReponse(reply: HttpReply): void {
    this.status = Envelope.read(reply).status();
  }
}

export async function _connectWebsiteUrl(headers: HttpHeaders, url: string): Promise<ConnectResponse> {
  // The site check carries no pairs at all, not even the common ones.
  const reply = await sendGet(taskAddress(url, 'connectWebsiteUrl'), headers);
  const response = new ConnectResponse();
  response.fromReponse(reply);
  return response;
}

/** Asks the typed address whether a directory site answers there; status 1 means it does. */
export function connectWebsiteUrl(headers: HttpHeaders, url: string): Promise<ConnectResponse> {
  return runTask('connectWebsiteUrl failed', ConnectResponse, () => _connectWebsiteUrl(headers, url));
}
