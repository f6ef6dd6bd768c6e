/*
 * Fetches one user's profile by id and keeps the first data entry of the reply as a Profile
 * record.
 */
import { Profile } from '@/quillvane/models';

import { Envelope, readRecord } from '../envelope';
import { Query, type ApiInstance } from '../query';
import { serverTask } from '../task';
import type { HttpReply } from '../transport';

export class GetUserResponse {
  data: Profile = new Profile();

  fromReponse(reply: HttpReply): void {
    this.data = readRecord(Profile, Envelope.read(reply).first());
  }
}

/**
 * The `task` value is getUserById, not the function's name.
 */
const task = serverTask({ name: 'getUser', task: 'getUserById', reply: GetUserResponse });

/** Another user's profile (the chat partner). */
export function getUser(id: number, token: string, instance: ApiInstance): Promise<GetUserResponse> {
  // Here the token follows the common pairs, unlike in getCompany or getEvent.
  return task(instance, () => new Query().add('id', id).common(instance.apiLocale).add('token', token));
}
