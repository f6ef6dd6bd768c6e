import { routeNames } from '../src/navigation/routeNames';

import { openRouteFromPage } from './pages/appPage';
import { AppHarness, expectRoute } from './support/app';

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
]);
afterAll(() => harness.close());

/** A page not built yet offers every route; the shell's search page is one until the search form is built. */
async function showRouteList(app: { page: import('playwright-core').Page }) {
  await expectRoute(app.page, '/');
  await app.page.locator('[data-testid="mainScreen.bar.search"]').click();
  await app.page.locator('[data-testid="placeholder.open./"]:visible').first().waitFor();
}

describe('the routes', () => {
  it('every one of them opens on top of the main page and closes again', async () => {
    const app = await harness.open({ localStorage: { skipIntro: 'true', allowGuests: 'true' } });
    await showRouteList(app);
    for (const route of routeNames.filter((name) => !builtRoutes.has(name))) {
      await openRouteFromPage(app.page, route);
      await expectRoute(app.page, route);
      await app.page.locator('[data-testid="placeholder.back"]:visible').first().click();
      await expectRoute(app.page, '/');
    }
    expect(app.errors).toEqual([]);
  });

  it('pushes a second page when a route is opened from a page of the same route', async () => {
    const app = await harness.open({ localStorage: { skipIntro: 'true', allowGuests: 'true' } });
    await showRouteList(app);
    await openRouteFromPage(app.page, '/offerDetail');
    await expectRoute(app.page, '/offerDetail');
    await expect(
      app.page.locator('[data-testid="placeholder.args"]:visible').first().textContent(),
    ).resolves.toBe('{"offerId":1}');
    await openRouteFromPage(app.page, '/offerDetail');
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid="screen.OfferDetailScreen"]').length === 2,
    );
    // Back from the second page lands on the first one, not on the main page.
    await app.page.locator('[data-testid="placeholder.back"]:visible').first().click();
    await expectRoute(app.page, '/offerDetail');
    await app.page.locator('[data-testid="placeholder.back"]:visible').first().click();
    await expectRoute(app.page, '/');
  });
});
