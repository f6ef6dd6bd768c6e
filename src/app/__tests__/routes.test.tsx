/*
 * Checks the route table against a list of routes written by hand: their order, the services above
 * each screen, the values a screen is created with and the arguments it accepts. Placeholders
 * replace the screens and print what they were given, so the tests read the wiring from their
 * text. A route is built with buildRoute and shared services, then rendered either bare, to see
 * its own services, or in the app's frame. Refused arguments show up as the error panel and as a
 * line in the debug log.
 */
import { render as renderElement, screen } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { buildRoute, routeTable, type RouteEntry } from '@/app/routes';
import { routeNames, routesWithArguments } from '@/navigation/routeNames';
import { SharedServices } from '@/app/sharedServices';
import { useServices, type Services } from '@/containers';
import { clientConfigsXml } from '../../../lib/config/client_configs.xml';
import { installFakeLogger, restoreLogger } from '@/platform/logger/fake';
import { installFakePlatform } from '@/platform/fake';
import { navKey } from '@/navigation/navKey';
import { LocaleService } from '@/quillvane/services/LocaleService';
import { ThemeService } from '@/quillvane/services/ThemeService';

import { renderWithProviders } from '../../../test/render';
import { AppLocalizationsProvider } from '@/l10n';

// Every screen stands in here as a placeholder that shows what the route created it with, so the
// table's wiring is checked the same way for every route (each screen has tests of its own for what it
// shows).
function mockScreenStandIn(screen: string) {
  const { PlaceholderScreen } = jest.requireActual('../../../test/PlaceholderScreen');
  return { [screen]: (props: object) => <PlaceholderScreen screen={screen} values={props} /> };
}
// The first page of every first start is in the main bundle: its module is imported with the table.
jest.mock('@/screens/IntroScreen', () => mockScreenStandIn('IntroScreen'));

/** The module of a screen: the file of its name below src/screens. */
function screenModule(screen: string, folder = path.join(__dirname, '../../screens')): string | undefined {
  // Searches depth first and returns the first match. A folder without the file gives undefined,
  // and the search goes on with the next entry.
  for (const item of readdirSync(folder, { withFileTypes: true })) {
    const place = path.join(folder, item.name);
    if (item.isFile() && item.name === `${screen}.tsx`) return place;
    // Test folders are passed over, so a file of the same name in one of them is never taken for
    // the screen.
    if (item.isDirectory() && item.name !== '__tests__') {
      const found = screenModule(screen, place);
      if (found) return found;
    }
  }
  return undefined;
}

let log: string[];
/** Why the pages built were refused, as the debug log says. */
const refusals = () =>
  log.filter((line) => line.startsWith(refusal)).map((line) => line.slice(refusal.length));
/**
 * Marks the log lines that count as refusals and is cut off them, so the tests compare just the
 * reason, such as "/companyDetail needs its arguments, got undefined".
 */
const refusal = 'A page could not be opened: ';

beforeEach(() => {
  log = installFakeLogger();
  installFakePlatform().configAsset.text = clientConfigsXml;
});

afterEach(() => restoreLogger());

/**
 * Gives a page texts and the paper theme but no services of the frame, so a probe drawn with it
 * sees only those the route itself provides.
 */
const render = (page: ReactElement) =>
  renderElement(
    <PaperProvider>
      <AppLocalizationsProvider locale="en">{page}</AppLocalizationsProvider>
    </PaperProvider>,
  );

/** A built screen needs what the frame gives every page: navigator, texts, theme and language services. */
const renderInFrame = (page: ReactElement) =>
  renderWithProviders(page, {
    services: { themeService: new ThemeService(), localeService: new LocaleService() },
  });

/**
 * The booking values without the day, because the day is the one that changes on the way: the text
 * "2026-06-01" is pushed and the screen gets new Date(2026, 5, 1), where month 5 is June.
 */
const serviceBookingPage = {
  companyId: '1',
  currency_id: '2',
  serviceId: '1',
  providerId: '2',
  hour: '10:00',
};

/**
 * The arguments each route that takes them is pushed with, and what its screen is created with when
 * that differs (whole numbers may come as their decimal text; the booking day comes as its text).
 */
const routeArguments: Record<string, [pushed: Record<string, unknown>, read?: Record<string, unknown>]> = {
  '/companyDetail': [{ companyId: 7 }],
  '/offerDetail': [{ offerId: '3' }, { offerId: 3 }],
  '/eventDetail': [{ eventId: 5 }],
  '/itemReviews': [{ itemId: 7 }],
  '/searchResultsScreen': [
    { searchkeyword: 'bakery', latitude: null, longitude: null, radius: 50, itemType: 1, unknown: 'x' },
    { searchkeyword: 'bakery', latitude: null, longitude: null, radius: 50, itemType: 1 },
  ],
  '/chatScreen': [{ id: 12, name: 'Plain', companyName: 'Bakery' }],
  '/serviceBooking': [
    {
      serviceId: '1',
      currency_id: '2',
      companyId: '1',
      companyName: 'A',
      companyImage: '',
      serviceName: 'B',
    },
  ],
  '/serviceBookingWeb': [
    { ...serviceBookingPage, date: '2026-06-01' },
    { ...serviceBookingPage, date: new Date(2026, 5, 1) },
  ],
  '/reportCompanyScreen': [{ itemId: 7, itemType: 1 }],
  '/contactScreen': [
    { itemId: '3', itemType: '2' },
    { itemId: 3, itemType: 2 },
  ],
  '/cartWeb': [{ json: '{"offers":[]}' }],
  '/termsConditions': [{ type: 'privacy', marketing: true }],
};

/**
 * The routes the app's pages push, written out independently of the table in the code: the screen, the
 * values it is created with ("args" is the pushed argument map) and the further services above it.
 */
const expectedRoutes: [name: string, screen: string, values: string[], services: string[]][] = [
  ['/intro', 'IntroScreen', [], []],
  ['/start', 'StartScreen', [], []],
  ['/login', 'LoginScreen', ['navKey', 'synchronizationService'], []],
  ['/forgotPass', 'ForgotPassScreen', ['navKey'], []],
  ['/register', 'RegisterScreen', ['navKey'], []],
  ['/', 'MainScreen', ['navKey'], ['CategoriesService', 'ItemsService', 'InstanceProfileService']],
  ['/controlPanel', 'ControlPanelScreen', ['navKey'], []],
  ['/addVehicle', 'AddVehicleScreen', ['navKey'], []],
  ['/addListing', 'AddListingScreen', ['navKey'], []],
  ['/appSettings', 'AppSettingsScreen', [], []],
  ['/profileSettings', 'ProfileSettingsScreen', [], []],
  ['/languageSettings', 'LanguageSettingsScreen', [], []],
  ['/bookmarks', 'MyBookmarksScreen', [], ['ItemsService']],
  ['/companyDetail', 'CompanyDetailScreen', ['args'], ['ItemsService', 'CompanyService']],
  ['/myreviews', 'MyReviewsScreen', [], ['ItemsService', 'CompanyService']],
  ['/offerDetail', 'OfferDetailScreen', ['args'], ['ItemsService', 'OfferService']],
  ['/eventDetail', 'EventDetailScreen', ['args'], ['ItemsService', 'EventService']],
  ['/itemReviews', 'ItemReviewsScreen', ['args'], ['ItemsService']],
  [
    '/searchResultsScreen',
    'SearchResultsScreen',
    ['args'],
    ['ItemsService', 'CompanyService', 'CategoriesService'],
  ],
  ['/chatScreen', 'ChatScreen', ['args'], ['ItemsService', 'CompanyService']],
  ['/serviceBooking', 'ServiceBookingScreen', ['args'], ['ItemsService', 'CompanyService']],
  ['/serviceBookingWeb', 'ServiceBookingWebScreen', ['args', 'navKey'], []],
  ['/billingDetails', 'BillingDetailsScreen', [], []],
  ['/reportCompanyScreen', 'ReportCompanyScreen', ['args'], ['ItemsService', 'CompanyService']],
  ['/shoppingCart', 'ShoppingCartScreen', [], ['ItemsService', 'CompanyService']],
  ['/cartWeb', 'CartWebviewScreen', ['args', 'navKey'], []],
  ['/contactScreen', 'ContactScreen', ['args'], ['ItemsService', 'CompanyService']],
  ['/notifications', 'NotificationsScreen', ['navKey'], ['NotificationsService']],
  ['/serviceHistory', 'ServiceHistoryScreen', ['navKey'], []],
  ['/termsConditions', 'TermsConditionsScreen', ['args'], []],
  ['/marketing', 'MarketingScreen', ['navKey'], []],
];

for (const [, screenName] of expectedRoutes) {
  // The table imports this screen at once, so it needs the hoisted jest.mock above; a mock
  // registered here would come too late. The other screens load when first shown, which is after
  // this loop.
  if (screenName === 'IntroScreen') continue;
  const place = screenModule(screenName);
  // Stops the whole test file with the screen's name when a listed screen has no file, before any
  // test runs.
  if (!place) throw new Error(`No module of ${screenName} below src/screens`);
  jest.doMock(place, () => mockScreenStandIn(screenName));
}

/** The services a route puts above its screen, by class name. */
function servicesAbove(entry: RouteEntry): string[] {
  // Filled by the probe while it renders, and read after the render has returned.
  let seen: Services = {};
  function Probe() {
    seen = useServices();
    return null;
  }
  const [pushed] = routeArguments[entry.name] ?? [];
  // Swaps the screen for the probe but keeps the rest of the entry, so the route's own providers
  // are what is measured. Unmounting takes the probe away before the caller renders the real page.
  render(buildRoute({ ...entry, build: () => <Probe /> }, pushed, new SharedServices())).unmount();
  // Turns context keys into class names, userService into "UserService", and leaves out services
  // that are not provided. The sorting lets callers compare with a sorted list whatever the order
  // of the providers.
  return Object.entries(seen)
    .filter(([, service]) => service !== undefined)
    .map(([key]) => key.charAt(0).toUpperCase() + key.slice(1))
    .sort();
}

/** The names of the values the placeholder says its screen was created with, besides the argument map. */
function createdWith(): string[] {
  const text = String(screen.getByTestId('placeholder.values').props.children);
  // The text is a list of "name:value" pairs joined by commas, of which the part before the colon
  // is kept; "nothing" stands for no values at all.
  return text === 'nothing' ? [] : text.split(', ').map((pair) => pair.split(':')[0]);
}

describe('the route table', () => {
  it('holds the 31 named routes once each, in the navigator order', () => {
    expect(routeTable.map((entry) => entry.name)).toEqual(expectedRoutes.map(([name]) => name));
    expect(routeNames).toEqual(expectedRoutes.map(([name]) => name));
    // A name repeated both in the code and in the expected list would pass the comparisons above;
    // the set would then be smaller than 31.
    expect(new Set(routeNames).size).toBe(31);
    // Ties the table to the examples above: a route that begins to take arguments fails here until
    // it has an example, and so does an example for a route that takes none.
    expect(
      routeTable
        .filter((entry) => entry.takesArguments)
        .map((entry) => entry.name)
        .sort(),
    ).toEqual(Object.keys(routeArguments).sort());
    // Pages below the screens (menu entries) learn from this list which routes open without arguments.
    expect([...routesWithArguments].sort()).toEqual(Object.keys(routeArguments).sort());
  });

  describe.each(expectedRoutes)('%s', (name, screenName, values, services) => {
    const entry = routeTable.find((candidate) => candidate.name === name)!;
    // These two services are expected above every route, so the rows name only the further ones.
    const routeServices = ['UserService', 'SynchronizationService', ...services].sort();
    // Beside the route's own, a page in the frame also sees the theme and language services.
    const expectedServices = [...routeServices, 'ThemeService', 'LocaleService'].sort();
    // In a row "args" is a marker for the argument map, which the placeholder shows apart from the
    // named values.
    const otherValues = values.filter((value) => value !== 'args');
    const takesArguments = values.includes('args');
    // With a single map in the example, the screen is expected to get just what was pushed. Routes
    // without arguments are pushed { unused: 1 }, to show that it is not handed on.
    const [pushed, read = pushed] = routeArguments[name] ?? [{ unused: 1 }];

    it(`builds ${screenName} below its services, created with the values and arguments its row names`, async () => {
      expect(servicesAbove(entry)).toEqual(routeServices);
      renderInFrame(buildRoute(entry, pushed, new SharedServices()));
      // The screen's module loads when the page is first shown.
      expect(await screen.findByTestId(`screen.${screenName}`, {}, { timeout: 10_000 })).toBeTruthy();
      expect(screen.getByTestId('placeholder.services')).toHaveTextContent(expectedServices.join(', '));
      expect(createdWith()).toEqual(otherValues);
      // A screen that takes no argument is not handed the one pushed with it.
      const shown = String(screen.getByTestId('placeholder.args').props.children);
      // The placeholder shows the arguments as JSON, so the expected map takes the same round
      // trip; otherwise the booking day would be a Date on one side and a text on the other.
      if (takesArguments) expect(JSON.parse(shown)).toEqual(JSON.parse(JSON.stringify(read)));
      else expect(shown).toBe('none');
      expect(refusals()).toEqual([]);
    });

    it(
      takesArguments
        ? 'shows the error panel with Back when opened without arguments, and logs why'
        : `builds ${screenName} without an argument`,
      async () => {
        renderInFrame(buildRoute(entry, undefined, new SharedServices()));
        if (!takesArguments) {
          expect(await screen.findByTestId(`screen.${screenName}`, {}, { timeout: 10_000 })).toBeTruthy();
          expect(createdWith()).toEqual(otherValues);
          return;
        }
        // Looked up without waiting, unlike a screen: the panel must be there in the first render.
        expect(screen.getByTestId('pageError.panel')).toBeTruthy();
        expect(screen.getByTestId('pageError.back')).toHaveTextContent(/Back$/);
        expect(screen.queryByTestId(`screen.${screenName}`)).toBeNull();
        // Exactly one line, so the refusal is logged once.
        expect(refusals()).toEqual([`${name} needs its arguments, got undefined`]);
      },
    );
  });

  // Each row is a route, the faulty arguments and the full reason in the log, which quotes the
  // value and its key: offerId 2.5 gives '/offerDetail cannot take 2.5 as "offerId"'. The text
  // "2026-13-01" must be refused too, not rolled over into January of the next year.
  it.each<[string, string, unknown, string]>([
    ['a list for the map', '/companyDetail', [7], '/companyDetail needs its arguments, got [7]'],
    [
      'an id that is no whole number',
      '/offerDetail',
      { offerId: 2.5 },
      '/offerDetail cannot take 2.5 as "offerId"',
    ],
    [
      'a missing key',
      '/reportCompanyScreen',
      { itemId: 1 },
      '/reportCompanyScreen cannot take undefined as "itemType"',
    ],
    [
      'a value of another kind',
      '/termsConditions',
      { marketing: 'yes' },
      '/termsConditions cannot take "yes" as "marketing"',
    ],
    [
      'a service id that is no whole number',
      '/serviceBooking',
      { ...routeArguments['/serviceBooking'][0], serviceId: 'x' },
      '/serviceBooking cannot take "x" as "serviceId"',
    ],
    [
      'a day that is none',
      '/serviceBookingWeb',
      { ...serviceBookingPage, date: '2026-13-01' },
      '/serviceBookingWeb cannot take "2026-13-01" as "date"',
    ],
  ])('shows the error panel for a route pushed with %s, and logs why', (_, name, pushed, why) => {
    const entry = routeTable.find((candidate) => candidate.name === name)!;
    renderInFrame(buildRoute(entry, pushed, new SharedServices()));
    expect(screen.getByTestId('pageError.panel')).toBeTruthy();
    expect(refusals()).toEqual([why]);
  });

  it('hands the login screen the navigator and the shared synchronisation service', () => {
    const entry = routeTable.find((candidate) => candidate.name === '/login')!;
    const services = new SharedServices();
    // Calls build directly and reads the props of the element it returns, so the login screen is
    // never drawn.
    const page = entry.build({ args: undefined, navKey, services });
    expect(page.props).toEqual({ navKey, synchronizationService: services.synchronizationService });
  });
});

describe('the shared services', () => {
  it('are the same instances on every route, created once', () => {
    const services = new SharedServices();
    const seen: Services[] = [];
    function Probe() {
      seen.push(useServices());
      return null;
    }
    // One set of services goes through the whole table, with a probe in place of each screen, so
    // every entry in seen comes from the same SharedServices.
    for (const entry of routeTable) {
      const probing: RouteEntry = { ...entry, build: () => <Probe /> };
      render(buildRoute(probing, routeArguments[entry.name]?.[0], services));
    }
    // One entry for each of the 31 routes, so a route whose probe was not drawn cannot slip
    // through the loop below.
    expect(seen).toHaveLength(31);
    for (const provided of seen) {
      for (const [key, service] of Object.entries(provided)) {
        // Compares identity. The cast relies on the context keys being the same as the property
        // names of SharedServices.
        expect(service).toBe(services[key as keyof SharedServices]);
      }
    }
    // Reads the property twice: one that made a new service at each read would fail here.
    expect(services.userService).toBe(services.userService);
    // Services that hold other services must point to the shared ones as well, or a user signed in
    // through one would be unknown to another.
    expect(services.itemsService.userService).toBe(services.userService);
    expect(services.companyService.userService).toBe(services.userService);
    expect(services.itemsService.instanceProfileService).toBe(services.instanceProfileService);
    expect(services.userService.instanceProfileService).toBe(services.instanceProfileService);
  });
});
