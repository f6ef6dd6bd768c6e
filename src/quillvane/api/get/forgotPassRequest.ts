import { logger } from '@/platform/logger';

import { Envelope } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { QUICK_DELAY, runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class ForgetPassResponse {
  status = 0;
  /** The first data entry as sent (the confirmation text when accepted); for a refusal that sends no
   * data, the server's first error text. */
  data: unknown = null;

  fromResponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    this.status = envelope.status();
    const data = envelope.json.data;
    // A refusal often comes with an empty data list: its message then stands in the error list.
    if (this.status !== 1 && Array.isArray(data) && data.length === 0) {
      this.data = envelope.firstErrorText();
      return;
    }
    this.data = envelope.first();
  }
}

export async function _forgotPassRequest(email: string, instance: ApiInstance): Promise<ForgetPassResponse> {
  // The lone "&" before the e-mail pair is part of what the server expects.
  const query = new Query().fixed('').add('email', email).common(instance.apiLocale);
  const address = taskAddress(instance.baseUrl, 'forgotPassword', query);
  const reply = await sendGet(address, instance.defaultHeaders);
  logger.debug(`Forgot pass req body: ${address.logged}`);
  const response = new ForgetPassResponse();
  response.fromResponse(reply);
  return response;
}

export function forgotPassRequest(email: string, instance: ApiInstance): Promise<ForgetPassResponse> {
  return runTask(
    'forgotPassRequest failed',
    ForgetPassResponse,
    () => _forgotPassRequest(email, instance),
    QUICK_DELAY,
  );
}
