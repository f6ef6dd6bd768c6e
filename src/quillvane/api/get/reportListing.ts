/*
 * Reports a listing as abusive, sending the item, the cause, a message and the reporter's e-mail
 * address. The answer comes from the first data entry of the reply, which reportAccepted turns
 * into true or false.
 */
import { Envelope, reportAccepted } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { loggedAddress, serverTask } from '../task';
import type { HttpReply } from '../transport';

export class ReportListingResponse {
  /** True when the server took the report. */
  data = false;

  fromReponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    // The status is read but does not decide the result; only the entry below does.
    envelope.status();
    this.data = reportAccepted(envelope.first());
  }
}

const task = serverTask({
  name: 'reportListing',
  task: 'reportListing',
  reply: ReportListingResponse,
  before: loggedAddress,
});

export function reportListing(
  abuseMessage: string,
  itemId: number,
  itemType: number,
  reportCause: string,
  reporterEmail: string,
  instance: ApiInstance,
): Promise<ReportListingResponse> {
  return task(instance, () => {
    // The server expects the item kind after the common pairs.
    return new Query()
      .add('itemId', itemId)
      .add('reporterEmail', reporterEmail)
      .add('reportCause', reportCause)
      .add('abuseMessage', abuseMessage)
      .common(instance.apiLocale)
      .add('itemType', itemType);
  });
}
