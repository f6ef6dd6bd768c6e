/*
 * Pins how a menu icon value becomes an icon name: names match whatever their case or outer
 * spaces, image paths count by file name, and everything else, even prototype keys such as
 * "constructor", gives the default.
 */
import { defaultMenuIcon, menuIconName } from '@/screenKit/menuIcons';

describe('server menu icons', () => {
  it.each([
    ['phone', 'phone-outline'],
    ['images/icons/menu/phone.svg', 'phone-outline'],
    [' Email ', 'email-outline'],
    ['settings', 'cog-outline'],
    ['save', 'bookmark-outline'],
    ['chart', 'chart-bar'],
    ['rocket', defaultMenuIcon],
    ['', defaultMenuIcon],
    ['constructor', defaultMenuIcon],
    ['__proto__', defaultMenuIcon],
    [42, defaultMenuIcon],
    [null, defaultMenuIcon],
  ])('%j shows %s', (icon, name) => expect(menuIconName(icon)).toBe(name));
});
