/*
 * Builds the people and the service a chat test needs on top of the in-memory platform. A test
 * calls chatSetup, scripts the mocks of the returned user, and checks the returned store.
 */
import { Profile } from '@/quillvane/models';
import { installFakePlatform, type FakeChatStore } from '@/platform/fake';

import { deferred } from './deferred';
import { FakeUserService } from './render';

export { deferred };

export function partnerProfile(fields: Partial<{ id: number; name: string; relationship: string }> = {}) {
  return new Profile({ id: 5, name: 'Anna Owner', relationship: '', ...fields });
}

/** The signed-in user (id 1, "Paul") with the chat's server calls as mocks. */
export class ChatUserService extends FakeUserService {
  getProfile = jest.fn(async (_id: number, _instance: unknown) => partnerProfile());
  blockChatUser = jest.fn(async (_id: number) => ({ data: true }));
  unblockChatUser = jest.fn(async (_id: number) => ({ data: true }));

  constructor(id = 1) {
    super({ profileId: id });
    // Replaces the profile the base constructor made; id 0 goes with an empty token, as it does
    // there.
    this.data = new Profile({ id, name: 'Paul', token: id === 0 ? '' : 'paul-token' });
    Object.assign(this.instanceProfileService, {
      baseUrl: 'https://site.test/',
      apiLocale: 'en-GB',
      defaultHeaders: {},
    });
  }
}

/**
 * Installs a fake platform on each call, so call it before the code under test uses the platform.
 */
export function chatSetup(id = 1): { store: FakeChatStore; user: ChatUserService } {
  const { chatStore } = installFakePlatform();
  return { store: chatStore, user: new ChatUserService(id) };
}
