import { Envelope } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
import { QUICK_DELAY } from '../request';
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

const task = serverTask({
  name: 'forgotPassRequest',
  task: 'forgotPassword',
  reply: ForgetPassResponse,
  after: (address) => `Forgot pass req body: ${address.logged}`,
  delay: QUICK_DELAY,
});

export function forgotPassRequest(email: string, instance: ApiInstance): Promise<ForgetPassResponse> {
  return task(instance, () => {
    // The lone "&" before the e-mail pair is part of what the server expects.
    return new Query().fixed('').add('email', email).common(instance.apiLocale);
  });
}
