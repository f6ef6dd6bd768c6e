import { Envelope } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { loggedAddress, serverTask } from '../task';
import type { HttpReply } from '../transport';

export class ClaimListingResponse {
  status = 0;
  /** The server's text, on success and refusal alike. */
  message = '';

  fromReponse(reply: HttpReply): void {
    const envelope = Envelope.read(reply);
    this.status = envelope.status();
    this.message = envelope.firstDataText();
  }
}

const task = serverTask({
  name: 'claimListing',
  task: 'claimListing',
  reply: ClaimListingResponse,
  after: loggedAddress,
});

/** Claims a company listing for the signed-in user; `companyId` is the id written in decimal. */
export function claimListing(
  companyId: string,
  email: string,
  firstName: string,
  lastName: string,
  phone: string,
  token: string,
  instance: ApiInstance,
): Promise<ClaimListingResponse> {
  return task(instance, () =>
    new Query()
      .add('companyId', companyId)
      .add('firstName', firstName)
      .add('lastName', lastName)
      .add('email', email)
      .add('phone', phone)
      .add('token', token)
      .common(instance.apiLocale),
  );
}
