import { render as renderElement, screen } from '@testing-library/react-native';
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
import { PlaceholderScreen } from '../../../test/PlaceholderScreen';

// Built screens stand in here as placeholders that show what the route created them with, so the
// table's wiring is checked the same way for every route.
function mockScreenStandIn(screen: string) {
  const { PlaceholderScreen } = jest.requireActual('../../../test/PlaceholderScreen');
  return { [screen]: (props: object) => <PlaceholderScreen screen={screen} values={props} /> };
}
jest.mock('@/screens/IntroScreen', () => mockScreenStandIn('IntroScreen'));
jest.mock('@/screens/StartScreen', () => mockScreenStandIn('StartScreen'));
jest.mock('@/screens/mainScreen/MainScreen', () => mockScreenStandIn('MainScreen'));
jest.mock('@/screens/marketingScreen/MarketingScreen', () => mockScreenStandIn('MarketingScreen'));

beforeEach(() => {
  installFakeLogger();
  installFakePlatform().configAsset.text = clientConfigsXml;
});

afterEach(() => restoreLogger());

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

const routeArguments: Record<string, Record<string, unknown>> = {
  '/companyDetail': { companyId: 7 },
  '/offerDetail': { offerId: 3 },
  '/eventDetail': { eventId: 5 },
  '/itemReviews': { itemId: 7 },
  '/searchResultsScreen': {
    searchkeyword: 'bakery',
    latitude: null,
    longitude: null,
    radius: 50,
    itemType: 1,
  },
  '/chatScreen': { id: 12, name: 'Plain', companyName: 'Bakery' },
  '/serviceBooking': {
    serviceId: '1',
    currency_id: '2',
    companyId: '1',
    companyName: 'A',
    companyImage: '',
    serviceName: 'B',
  },
  '/serviceBookingWeb': {
    companyId: '1',
    currency_id: '2',
    serviceId: '1',
    providerId: '2',
    date: new Date(Date.UTC(2026, 5, 1)),
    hour: '10:00',
  },
  '/reportCompanyScreen': { itemId: 7, itemType: 1 },
  '/contactScreen': { itemId: 3, itemType: 2 },
  '/cartWeb': { json: '{"offers":[]}' },
  '/termsConditions': { type: 'privacy', marketing: true },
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

/** The services a route puts above its screen, by class name (also for a built screen). */
function servicesAbove(entry: RouteEntry): string[] {
  let seen: Services = {};
  function Probe() {
    seen = useServices();
    return null;
  }
  render(buildRoute({ ...entry, build: () => <Probe /> }, undefined, new SharedServices())).unmount();
  return Object.entries(seen)
    .filter(([, service]) => service !== undefined)
    .map(([key]) => key.charAt(0).toUpperCase() + key.slice(1))
    .sort();
}

/** Whether the page on screen is still a placeholder (a built screen has tests of its own for what it shows). */
const isPlaceholder = () => screen.queryByTestId('placeholder.values') !== null;

/** The names of the values the placeholder says its screen was created with, besides the argument map. */
function createdWith(): string[] {
  const text = String(screen.getByTestId('placeholder.values').props.children);
  return text === 'nothing' ? [] : text.split(', ').map((pair) => pair.split(':')[0]);
}

describe('the route table', () => {
  it('holds the 31 named routes once each, in the navigator order', () => {
    expect(routeTable.map((entry) => entry.name)).toEqual(expectedRoutes.map(([name]) => name));
    expect(routeNames).toEqual(expectedRoutes.map(([name]) => name));
    expect(new Set(routeNames).size).toBe(31);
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
    const routeServices = ['UserService', 'SynchronizationService', ...services].sort();
    // Beside the route's own, a page in the frame also sees the theme and language services.
    const expectedServices = [...routeServices, 'ThemeService', 'LocaleService'].sort();
    const otherValues = values.filter((value) => value !== 'args');

    it(`builds ${screenName} below its services, without an argument`, async () => {
      expect(servicesAbove(entry)).toEqual(routeServices);
      renderInFrame(buildRoute(entry, undefined, new SharedServices()));
      // The screen's module loads when the page is first shown.
      expect(await screen.findByTestId(`screen.${screenName}`, {}, { timeout: 10_000 })).toBeTruthy();
      if (!isPlaceholder()) return;
      expect(screen.getByTestId('placeholder.services')).toHaveTextContent(expectedServices.join(', '));
      expect(createdWith()).toEqual(otherValues);
      if (values.includes('args')) expect(screen.getByTestId('placeholder.args')).toHaveTextContent('{}');
    });

    it(`builds ${screenName} with the argument it is pushed with`, async () => {
      const args = routeArguments[name] ?? { unused: 1 };
      renderInFrame(buildRoute(entry, args, new SharedServices()));
      expect(await screen.findByTestId(`screen.${screenName}`, {}, { timeout: 10_000 })).toBeTruthy();
      if (!isPlaceholder()) return;
      expect(createdWith()).toEqual(otherValues);
      // A screen that takes no argument is not handed the one pushed with it.
      expect(screen.getByTestId('placeholder.args')).toHaveTextContent(
        values.includes('args') ? JSON.stringify(args) : 'none',
      );
    });
  });

  it('gives a route pushed with something other than a map an empty argument map', () => {
    const table = routeTable.find((candidate) => candidate.name === '/companyDetail')!;
    // The route's own screen is built; a stand-in shows what the table hands it.
    const entry: RouteEntry = {
      ...table,
      build: ({ args }) => <PlaceholderScreen screen="CompanyDetailScreen" values={{ args }} />,
    };
    render(buildRoute(entry, [7], new SharedServices()));
    expect(screen.getByTestId('placeholder.args')).toHaveTextContent('{}');
  });

  it('hands the login screen the navigator and the shared synchronisation service', () => {
    const entry = routeTable.find((candidate) => candidate.name === '/login')!;
    const services = new SharedServices();
    const page = entry.build({ args: {}, navKey, services });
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
    for (const entry of routeTable) {
      const probing: RouteEntry = { ...entry, build: () => <Probe /> };
      render(buildRoute(probing, routeArguments[entry.name], services));
    }
    expect(seen).toHaveLength(31);
    for (const provided of seen) {
      for (const [key, service] of Object.entries(provided)) {
        expect(service).toBe(services[key as keyof SharedServices]);
      }
    }
    expect(services.userService).toBe(services.userService);
    expect(services.itemsService.userService).toBe(services.userService);
    expect(services.companyService.userService).toBe(services.userService);
    expect(services.itemsService.instanceProfileService).toBe(services.instanceProfileService);
    expect(services.userService.instanceProfileService).toBe(services.instanceProfileService);
  });
});
