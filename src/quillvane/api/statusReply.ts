import { Envelope } from './envelope';
import type { HttpReply } from './transport';

/**
 * The base of the reply records that only say whether the site did it: "status" (an integer) into
 * `status`. Each record names its parser as the rest of the app spells it and reads by one of the rules
 * below.
 */
export abstract class StatusReply {
  /** 1 when the site has done it. */
  status = 0;

  /** Reads "status" alone; gives the envelope for what a rule checks besides. */
  protected readStatus(reply: HttpReply): Envelope {
    const envelope = Envelope.read(reply);
    this.status = envelope.status();
    return envelope;
  }

  /** A refusal (any status but 1) must carry its first error text, which is checked and not kept. */
  protected readRefusable(reply: HttpReply): void {
    const envelope = this.readStatus(reply);
    if (this.status !== 1) envelope.firstErrorText();
  }

  /** Whatever the status, "data" must have a first entry, which is not kept. */
  protected readWithData(reply: HttpReply): void {
    this.readStatus(reply).first();
  }
}
