import { MenuItem, Profile } from '@/quillvane/models';

import { dashboardEntries, drawerEntries } from '../menuEntries';

const entry = (id: number, position: string, group: string) =>
  new MenuItem({ id, title: `entry ${id}`, url: 'https://site.test/', position, group, type: 'link' });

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

describe('the server menu entries', () => {
  it.each([
    ['a guest', guest, [1], [4, 6]],
    ['a plain user', plain, [1, 3], [4, 6]],
    ['a business user', business, [1, 2, 3], [4, 5, 6]],
  ])('shown to %s: side menu %j, dashboard %j', (_, profile, drawer, dashboard) => {
    expect(drawerEntries(menu, profile).map((shown) => shown.id)).toEqual(drawer);
    expect(dashboardEntries(menu, profile).map((shown) => shown.id)).toEqual(dashboard);
  });
});
