import { Envelope } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class SetFirebaseTokenResponse {
  fromReponse(reply: HttpReply): void {
    Envelope.read(reply).firstDataFlag();
  }
}

export async function _setFirebaseToken(
  firebaseToken: string,
  token: string,
  instance: ApiInstance,
): Promise<SetFirebaseTokenResponse> {
  const query = new Query().add('token', token).add('firebase_token', firebaseToken).fixed('directory=1');
  const reply = await sendGet(
    taskAddress(instance.baseUrl, 'setFirebaseToken', query),
    instance.defaultHeaders,
  );
  const response = new SetFirebaseTokenResponse();
  response.fromReponse(reply);
  return response;
}

/** Tells the server the device's push-messaging token. */
export function setFirebaseToken(
  firebaseToken: string,
  token: string,
  instance: ApiInstance,
): Promise<SetFirebaseTokenResponse> {
  return runTask('setFirebaseToken failed', SetFirebaseTokenResponse, () =>
    _setFirebaseToken(firebaseToken, token, instance),
  );
}
