import { Profile } from '@/quillvane/models';

import { Envelope, readRecord } from '../envelope';
import { Query, taskAddress, type ApiInstance } from '../query';
import { runTask, sendGet } from '../request';
import type { HttpReply } from '../transport';

export class GetUserResponse {
  data: Profile = new Profile();

  fromReponse(reply: HttpReply): void {
    this.data = readRecord(Profile, Envelope.read(reply).first());
  }
}

export async function _getUser(id: number, token: string, instance: ApiInstance): Promise<GetUserResponse> {
  const query = new Query().add('id', id).common(instance.apiLocale).add('token', token);
  const reply = await sendGet(taskAddress(instance.baseUrl, 'getUserById', query), instance.defaultHeaders);
  const response = new GetUserResponse();
  response.fromReponse(reply);
  return response;
}

/** Another user's profile (the chat partner). */
export function getUser(id: number, token: string, instance: ApiInstance): Promise<GetUserResponse> {
  return runTask('getUser failed', GetUserResponse, () => _getUser(id, token, instance));
}
