import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { installFakeLogger, restoreLogger } from '@/platform/logger/fake';
import { MenuItem, Profile } from '@/quillvane/models';
import { ChangeNotifier } from '@/quillvane/services/ChangeNotifier';
import { ConnectResponse } from '@/quillvane/api/get/connectWebsiteUrl';
import type { InstanceProfileService } from '@/quillvane/services/InstanceProfileService';
import type { UserService } from '@/quillvane/services/UserService';

/** The configuration values the shell and the entry pages read, with the bundled defaults. */
export class FakeInstance extends ChangeNotifier {
  customer = 'quillvane';
  baseUrl = 'https://site.test/';
  allowGuests = true;
  customMenu: MenuItem[] = [];
  showListings = true;
  showOffers = true;
  showEvents = true;
  showFeaturedListings = true;
  showFeaturedOffers = true;
  showFeaturedEvents = true;
  showLatestListings = true;
  connectUrl = jest.fn(async (_typed: string): Promise<ConnectResponse> =>
    Object.assign(new ConnectResponse(), { status: 1 }),
  );

  asService(): InstanceProfileService {
    return this as unknown as InstanceProfileService;
  }
}

/** The signed-in user and the sign-out, around a fake configuration. */
export class FakeUser extends ChangeNotifier {
  data = new Profile();
  clearDataAndLogout = jest.fn(async () => {
    this.data = new Profile();
    this.notifyListeners();
  });

  constructor(readonly instanceProfileService: FakeInstance) {
    super();
  }

  signIn(businessUser = 0) {
    this.data = new Profile({ id: 102, name: 'Paul Plain', token: 'plain-token', businessUser });
    this.notifyListeners();
  }

  asService(): UserService {
    return this as unknown as UserService;
  }
}

/**
 * Gives every test of the file a fresh fake platform and logger, configuration and user; read them
 * through the returned holder (`shell.user`, ...) inside the tests.
 */
export function freshShellFakes() {
  const shell = {} as { fakes: FakePlatform; instance: FakeInstance; user: FakeUser };
  beforeEach(() => {
    installFakeLogger();
    shell.fakes = installFakePlatform();
    shell.instance = new FakeInstance();
    shell.user = new FakeUser(shell.instance);
  });
  afterEach(() => restoreLogger());
  return shell;
}
