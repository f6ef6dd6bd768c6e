import { logger } from '@/platform/logger';

import { Envelope, reportAccepted } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class ReportListingResponse {
  /** True when the server took the report. */
  data = false;

  fromReponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    envelope.status();
    this.data = reportAccepted(envelope.first());
  }
}

export async function _reportListing(
  abuseMessage: string,
  itemId: number,
  itemType: number,
  reportCause: string,
  reporterEmail: string,
  instance: ApiInstance,
): Promise<ReportListingResponse> {
  // The server expects the item kind after the common pairs.
  const query = new Query()
    .add('itemId', itemId)
    .add('reporterEmail', reporterEmail)
    .add('reportCause', reportCause)
    .add('abuseMessage', abuseMessage)
    .common(instance.apiLocale)
    .add('itemType', itemType);
  const address = taskAddress(instance.baseUrl, 'reportListing', query);
  logger.debug(address.logged);
  const reply = await sendGet(address, instance.defaultHeaders);
  const response = new ReportListingResponse();
  response.fromReponse(reply);
  return response;
}

export function reportListing(
  abuseMessage: string,
  itemId: number,
  itemType: number,
  reportCause: string,
  reporterEmail: string,
  instance: ApiInstance,
): Promise<ReportListingResponse> {
  return runTask('reportListing failed', ReportListingResponse, () =>
    _reportListing(abuseMessage, itemId, itemType, reportCause, reporterEmail, instance),
  );
}
