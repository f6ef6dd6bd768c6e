/*
 * Opens routes by name in the running app and checks that closing each page leads back to the page
 * beneath it. The first test walks through every name in routeNames that builtRoutes leaves out
 * and closes each page through its placeholder button. A route that gets a screen without that
 * button therefore has to be added to builtRoutes. The second test stacks two pages of one route
 * and counts the screens in the document, since the route name alone cannot tell them apart.
 */
import { routeNames } from '../src/navigation/routeNames';

import { AppHarness, expectRoute, openRoute } from './support/app';

const harness = new AppHarness();

/** Routes whose screens are built: their own journeys open them. */
const builtRoutes = new Set<string>([
  '/controlPanel',
  '/addVehicle',
  '/addListing',
  '/serviceHistory',
  '/termsConditions',
  '/serviceBookingWeb',
  '/cartWeb',
  '/chatScreen',
  '/login',
  '/register',
  '/forgotPass',
  '/appSettings',
  '/profileSettings',
  '/languageSettings',
  '/billingDetails',
  '/serviceBooking',
  '/searchResultsScreen',
  '/companyDetail',
  '/itemReviews',
  '/reportCompanyScreen',
  '/contactScreen',
  '/',
  '/intro',
  '/start',
  '/marketing',
  '/offerDetail',
  '/eventDetail',
  '/shoppingCart',
  '/bookmarks',
  '/myreviews',
  '/notifications',
]);
afterAll(() => harness.close());

/** Arguments like those the app's own pages push. */
const exampleArguments: Record<string, Record<string, unknown>> = {
  '/companyDetail': { companyId: 1 },
  '/offerDetail': { offerId: 1 },
  '/eventDetail': { eventId: 1 },
  '/itemReviews': { itemId: 1 },
  '/searchResultsScreen': { itemType: 1 },
  '/chatScreen': { id: 1, companyName: 'Company' },
  '/reportCompanyScreen': { itemId: 1, itemType: 1 },
  '/contactScreen': { itemId: 1, itemType: 1 },
  '/cartWeb': { json: '[]' },
  '/termsConditions': { type: 'general' },
};

describe('the routes', () => {
  it('every one of them opens on top of the main page and closes again', async () => {
    // With both entries stored beforehand the app starts on the main page, which the next line
    // relies on.
    const app = await harness.open({ localStorage: { skipIntro: 'true', allowGuests: 'true' } });
    await expectRoute(app.page, '/');
    for (const route of routeNames.filter((name) => !builtRoutes.has(name))) {
      // Routes without an entry in exampleArguments are opened with undefined as their arguments.
      await openRoute(app.page, route, exampleArguments[route]);
      await expectRoute(app.page, route);
      await app.page.locator('[data-testid="placeholder.back"]:visible').first().click();
      // Each round must end on the main page, so a page that fails to close is reported at its own
      // route and not at the next one.
      await expectRoute(app.page, '/');
    }
    expect(app.errors).toEqual([]);
  });

  it('pushes a second page when a route is opened from a page of the same route', async () => {
    const app = await harness.open({ localStorage: { skipIntro: 'true', allowGuests: 'true' } });
    await expectRoute(app.page, '/');
    await openRoute(app.page, '/notifications');
    await expectRoute(app.page, '/notifications');
    // With an argument (which the page does not read) the hook pushes even over a page of the route.
    await openRoute(app.page, '/notifications', { again: 1 });
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid="screen.NotificationsScreen"]').length === 2,
    );
    // Back from the second page lands on the first one, not on the main page.
    await app.page.locator('[data-testid="notifications.back"]:visible').first().click();
    await expectRoute(app.page, '/notifications');
    // The closed page may stay in the document for a moment; only when one screen is left is the
    // next tap sure to act on the first page.
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid="screen.NotificationsScreen"]').length === 1,
    );
    await app.page.locator('[data-testid="notifications.back"]:visible').first().click();
    await expectRoute(app.page, '/');
  });
});
