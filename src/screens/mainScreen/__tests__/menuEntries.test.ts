/*
 * Tests the rules for the site's menu entries without drawing anything: first which entries a role
 * sees in the drawer and on the dashboard, then what a tap on an entry opens. Taps are checked at
 * two ends, the fake platform's list of opened addresses and a spy on `pushRoute`, so each case
 * shows whether the user left for another app, went to a page or stayed put.
 */
import * as navigation from '@/navigation/navKey';
import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { installFakeLogger, restoreLogger } from '@/platform/logger/fake';
import { MenuItem, Profile } from '@/quillvane/models';

import { flush } from '../../../../test/flush';
import { dashboardEntries, drawerEntries, openDashboardEntry, openServerEntry } from '../menuEntries';

const entry = (id: number, position: string, group: string) =>
  new MenuItem({ id, title: `entry ${id}`, url: 'https://site.test/', position, group, type: 'link' });

/**
 * The seventh entry has a position that belongs to neither list, so it must be missing from every
 * expected result.
 */
const menu = [
  entry(1, 'drawer', 'user'),
  entry(2, 'drawer', 'business'),
  entry(3, 'drawer', ''),
  entry(4, 'dashboard', 'user'),
  entry(5, 'dashboard', 'business'),
  entry(6, 'dashboard', 'other'),
  entry(7, 'footer', 'user'),
];

const guest = new Profile();
const plain = new Profile({ id: 102, token: 'plain-token', businessUser: 0 });
const business = new Profile({ id: 101, token: 'business-token', businessUser: 1 });

// The two places follow different rules. Entry 3 in the drawer is hidden from a guest, while entry
// 6 on the dashboard is shown to everyone; the business entries 2 and 5 need a business user in
// both.
describe('the server menu entries', () => {
  it.each([
    ['a guest', guest, [1], [4, 6]],
    ['a plain user', plain, [1, 3], [4, 6]],
    ['a business user', business, [1, 2, 3], [4, 5, 6]],
  ])('shown to %s', (_, profile, drawer, dashboard) => {
    expect(drawerEntries(menu, profile).map((shown) => shown.id)).toEqual(drawer);
    expect(dashboardEntries(menu, profile).map((shown) => shown.id)).toEqual(dashboard);
  });
});

describe('a tap on an entry', () => {
  let fakes: FakePlatform;
  let pushed: jest.SpyInstance;
  beforeEach(() => {
    installFakeLogger();
    fakes = installFakePlatform();
    // The spy answers true in place of real navigation, as no navigator is mounted in these tests.
    pushed = jest.spyOn(navigation, 'pushRoute').mockReturnValue(true);
  });
  afterEach(() => {
    pushed.mockRestore();
    restoreLogger();
  });

  const tapped = (fields: Partial<MenuItem>) => new MenuItem({ id: 9, title: 'Entry', ...fields });
  it.each([
    ['phone', '+30 210 555 0000', 'tel:+30%20210%20555%200000'],
    ['email', 'info@example.test', 'mailto:info@example.test'],
    ['link', 'https://site.test/about?x=1', 'https://site.test/about?x=1'],
    ['', 'https://site.test/', 'https://site.test/'],
  ])('of type %j opens %j as %j in another app', async (type, url, address) => {
    openServerEntry(tapped({ type, url }));
    // The address is opened after the call has returned, so pending work has to run before the
    // list is read.
    await flush('immediate');
    expect(fakes.linking.opened).toEqual([address]);
  });

  // The last two hold half of a surrogate pair, for which `encodeURIComponent` throws; such an
  // error must not reach the caller. The flush gives a late opening the chance to show up before
  // the list is found empty.
  it.each([
    ['a script address', 'link', 'javascript:alert(1)'],
    ['a phone number with a right-to-left override', 'link', 'tel:\u202e0000'],
    ['a phone number that cannot be encoded', 'phone', '555\uD800'],
    ['an e-mail address that cannot be encoded', 'email', 'a\uDC00@b.test'],
  ])('opens nothing for %s', async (_, type, url) => {
    expect(() => openServerEntry(tapped({ type, url }))).not.toThrow();
    await flush('immediate');
    expect(fakes.linking.opened).toEqual([]);
  });

  // The same url gives two results. Not custom, it is a page to push; custom and of type email, it
  // is only text for an address, so even its slash is encoded, as %2F.
  it('on the dashboard opens an app page for an entry that is not custom, the tap rule otherwise', async () => {
    openDashboardEntry(tapped({ custom: false, url: '/bookmarks', type: 'link' }));
    expect(pushed).toHaveBeenCalledWith('/bookmarks');
    openDashboardEntry(tapped({ custom: true, url: '/bookmarks', type: 'email' }));
    await flush('immediate');
    expect(fakes.linking.opened).toEqual(['mailto:%2Fbookmarks']);
  });

  // The spy must stay untouched, so these urls have to be turned down before `pushRoute` is
  // reached.
  it.each([
    ['an unknown page', '/nowhere'],
    ['a page that needs arguments', '/companyDetail'],
    ['no page at all', ''],
  ])('on the dashboard opens nothing for %s', (_, url) => {
    expect(() => openDashboardEntry(tapped({ custom: false, url }))).not.toThrow();
    expect(pushed).not.toHaveBeenCalled();
    expect(fakes.linking.opened).toEqual([]);
  });
});
