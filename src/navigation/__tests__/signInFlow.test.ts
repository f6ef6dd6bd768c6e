/*
 * Checks `signedInHomeRoutes` on stacks built from plain route names, showing a kept page by its
 * key and a created one as `new` with its name.
 */
import { signedInHomeRoutes } from '../signInFlow';

/**
 * The index keeps keys distinct when a name repeats: a second `/` at position 2 becomes `/#2`.
 */
const stack = (...names: string[]) => names.map((name, index) => ({ key: `${name}#${index}`, name }));
const names = (routes: { name: string; key?: string }[]) =>
  routes.map((route) => (route.key === undefined ? `new ${route.name}` : route.key));

describe('the page stack after a sign-in', () => {
  // In the company row the first sign-in page is at index 2, so pages 0 and 1 stay and everything
  // from `/login` up goes. In the guest shell row the `/` directly below `/login` goes as well.
  it.each([
    ['the sign-in page alone (first start)', ['/login'], ['new /']],
    ['over the guest shell', ['/', '/login'], ['new /']],
    ['back on sign-in from the password reset', ['/', '/login', '/forgotPass', '/login'], ['new /']],
    ['registration, then its sign-in page', ['/', '/login', '/login'], ['new /']],
    ['Google from the registration over sign-in', ['/', '/login', '/register'], ['new /']],
    ['from the start page', ['/start', '/login'], ['new /']],
    [
      'from a company page: it stays below',
      ['/', '/companyDetail', '/login', '/register', '/termsConditions'],
      ['/#0', '/companyDetail#1', 'new /'],
    ],
    ['no sign-in page: the top page gives way', ['/', '/companyDetail'], ['/#0', 'new /']],
    ['already left: nothing changes', ['/', '/companyDetail', '/'], ['/#0', '/companyDetail#1', '/#2']],
  ])('%s', (_, before, after) => {
    expect(names(signedInHomeRoutes(stack(...before)))).toEqual(after);
  });
});
