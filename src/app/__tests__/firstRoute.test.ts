/*
 * Checks which page the app opens on, as a table of start values and expected routes. Each row
 * states only what differs from a first run with nobody signed in, and a helper fills in the rest.
 */
import { firstRoute, type StartValues } from '@/app/firstRoute';
import { Profile } from '@/quillvane/models';

const guest = new Profile();
const signedIn = new Profile({ id: 102, token: 'plain-token-102' });

/**
 * The spread comes last, so a row's values win over the defaults; `{ skipIntro: true }` changes
 * that one field and keeps guests refused.
 */
function start(values: Partial<StartValues>): StartValues {
  return { skipIntro: false, storedProfile: guest, allowGuests: false, customer: '', baseUrl: '', ...values };
}

describe('the first page', () => {
  // The rows fix the precedence: the marketing page without an address beats even a signed-in
  // user, an unskipped intro comes next, and only then do guests or a token decide.
  it.each<[string, Partial<StartValues>, string]>([
    ['first run of any edition', {}, '/intro'],
    ['marketing edition without a site address', { customer: 'qvnmarketing' }, '/marketing'],
    [
      'marketing edition without a site address, intro skipped, signed in',
      { customer: 'qvnmarketing', skipIntro: true, storedProfile: signedIn, allowGuests: true },
      '/marketing',
    ],
    [
      'marketing edition with a site address, intro skipped, no guests, nobody signed in',
      { customer: 'qvnmarketing', baseUrl: 'http://site.example/', skipIntro: true },
      '/login',
    ],
    [
      'marketing edition with a site address, intro not skipped',
      { customer: 'qvnmarketing', baseUrl: 'x' },
      '/intro',
    ],
    ['intro skipped, guests allowed, nobody signed in', { skipIntro: true, allowGuests: true }, '/'],
    ['intro skipped, no guests, a stored token', { skipIntro: true, storedProfile: signedIn }, '/'],
    ['intro skipped, no guests, nobody signed in', { skipIntro: true }, '/login'],
    [
      'intro not skipped, guests allowed and signed in',
      { allowGuests: true, storedProfile: signedIn },
      '/intro',
    ],
    ['another edition with an empty site address', { customer: 'fleetbook', skipIntro: true }, '/login'],
  ])('%s', (_case, values, route) => {
    expect(firstRoute(start(values))).toBe(route);
  });
});
