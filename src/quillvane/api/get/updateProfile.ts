import { Profile } from '@/quillvane/models';

import { Query, type ApiInstance } from '../query';
import { loggedAddress, serverTask } from '../task';
import type { HttpReply } from '../transport';
import { readProfileReply } from './loginUser';

/** The profile fields that can be changed one at a time, spelt as the profile record spells them. */
export const PROFILE_FIELDS = ['name', 'username', 'email', 'password'] as const;
export type ProfileField = (typeof PROFILE_FIELDS)[number];

export class UpdateProfileResponse {
  status = 0;
  message = '';
  data: Profile = new Profile();

  fromReponse(reply: HttpReply): void {
    ({ status: this.status, data: this.data, message: this.message } = readProfileReply(reply));
  }
}

const task = serverTask({
  name: 'updateProfile',
  task: 'updateProfile',
  reply: UpdateProfileResponse,
  after: loggedAddress,
});

export function updateProfile(
  field: ProfileField,
  fieldValue: string,
  passwordClear: string,
  token: string,
  instance: ApiInstance,
): Promise<UpdateProfileResponse> {
  return task(instance, () => {
    // The field name is also the key of the pair that carries the new value, so nothing but these four
    // names may reach the query.
    if (!(PROFILE_FIELDS as readonly string[]).includes(field)) {
      throw new Error(`Not a profile field that can be changed: ${JSON.stringify(field)}`);
    }
    return new Query()
      .add('field', field)
      .add(field, fieldValue)
      .add('token', token)
      .add('passwordClear', passwordClear)
      .common(instance.apiLocale);
  });
}
