/*
 * Maps each route name to a screen and builds the page shown for it. An entry is looked up by
 * name, the pushed arguments are read by the route's rule, the screen element is created from
 * them, and the result is wrapped first in the entry's own services and then in the user and
 * synchronisation services. Apart from the intro, the screens are lazy: their modules load when a
 * page is first shown, or earlier through the entry's `preload`. Four further pages have no route
 * name and are registered for direct pushing when this module is evaluated.
 */
import { useEffect, type ReactElement, type ReactNode } from 'react';

import { ServicesProvider, type Services } from '@/containers';
import { logger } from '@/platform/logger';
// The first page of every first start stays in the main bundle, so that it needs no further file.
import { IntroScreen } from '@/screens/IntroScreen';
import type { SynchronizationService } from '@/quillvane/services/SynchronizationService';
import type { UserService } from '@/quillvane/services/UserService';

import { navKey, type NavKey } from '@/navigation/navKey';
import { registerPages, type PageComponents } from '@/navigation/pages';
import { readScreenArguments } from '@/navigation/routeArguments';
import type { RouteName, RouteWithArguments, ScreenArguments } from '@/navigation/routeNames';
import { FailedPagePanel, pageBack } from '@/screenKit/PageErrorBoundary';
import { lazyScreen } from './lazyScreen';
import type { SharedServices } from './sharedServices';

/**
 * The lazy screens are created once, at module level, because each `lazyScreen` call makes a new
 * component with its own loading state. Created inside a render, a screen would be a different
 * component each time, so React would unmount it and lose its state. The `then` picks the named
 * export, since `lazyScreen` expects the promise to give the component itself and not the module.
 */
const AddListingScreen = lazyScreen(() =>
  import('@/screens/sitePages/AddListingScreen').then((m) => m.AddListingScreen),
);
/**
 * Has no entry in the route table: it is reached through `directPages`, so its module loads when
 * the page is first shown and no route offers a `preload` for it.
 */
const AddReviewScreen = lazyScreen(() =>
  import('@/screens/addReview/AddReviewScreen').then((m) => m.AddReviewScreen),
);
const AddVehicleScreen = lazyScreen(() =>
  import('@/screens/sitePages/AddVehicleScreen').then((m) => m.AddVehicleScreen),
);
const AppSettingsScreen = lazyScreen(() =>
  import('@/screens/settings/AppSettingsScreen').then((m) => m.AppSettingsScreen),
);
const BillingDetailsScreen = lazyScreen(() =>
  import('@/screens/settings/BillingDetailsScreen').then((m) => m.BillingDetailsScreen),
);
const CartWebviewScreen = lazyScreen(() =>
  import('@/screens/sitePages/CartWebviewScreen').then((m) => m.CartWebviewScreen),
);
const ChatScreen = lazyScreen(() => import('@/screens/chat/ChatScreen').then((m) => m.ChatScreen));
/**
 * Pushed by its key in `directPages`, not by a route name, so `buildRoute` neither reads its
 * arguments nor puts services above it.
 */
const ClaimListingScreen = lazyScreen(() =>
  import('@/screens/ClaimListingScreen').then((m) => m.ClaimListingScreen),
);
const CompanyDetailScreen = lazyScreen(() =>
  import('@/screens/companyDetail/CompanyDetailScreen').then((m) => m.CompanyDetailScreen),
);
const ContactScreen = lazyScreen(() => import('@/screens/ContactScreen').then((m) => m.ContactScreen));
const ControlPanelScreen = lazyScreen(() =>
  import('@/screens/sitePages/ControlPanelScreen').then((m) => m.ControlPanelScreen),
);
const EventDetailScreen = lazyScreen(() =>
  import('@/screens/eventDetail/EventDetailScreen').then((m) => m.EventDetailScreen),
);
const ForgotPassScreen = lazyScreen(() =>
  import('@/screens/account/ForgotPassScreen').then((m) => m.ForgotPassScreen),
);
/**
 * Another page without a route entry; renaming its key in `directPages` breaks the parts that push
 * it by that key.
 */
const GalleryScreen = lazyScreen(() => import('@/screens/GalleryScreen').then((m) => m.GalleryScreen));
const ItemReviewsScreen = lazyScreen(() =>
  import('@/screens/ItemReviewsScreen').then((m) => m.ItemReviewsScreen),
);
const LanguageSettingsScreen = lazyScreen(() =>
  import('@/screens/settings/LanguageSettingsScreen').then((m) => m.LanguageSettingsScreen),
);
const LoginScreen = lazyScreen(() => import('@/screens/account/LoginScreen').then((m) => m.LoginScreen));
/**
 * Backs the route '/', one of the pages `firstRoute` can choose, so its `preload` is worth calling
 * during start-up.
 */
const MainScreen = lazyScreen(() => import('@/screens/mainScreen/MainScreen').then((m) => m.MainScreen));
const MarketingScreen = lazyScreen(() =>
  import('@/screens/marketingScreen/MarketingScreen').then((m) => m.MarketingScreen),
);
const MyBookmarksScreen = lazyScreen(() =>
  import('@/screens/MyBookmarksScreen').then((m) => m.MyBookmarksScreen),
);
const MyReviewsScreen = lazyScreen(() => import('@/screens/MyReviewsScreen').then((m) => m.MyReviewsScreen));
const NotificationsScreen = lazyScreen(() =>
  import('@/screens/notifications/NotificationsScreen').then((m) => m.NotificationsScreen),
);
const OfferDetailScreen = lazyScreen(() =>
  import('@/screens/offerDetail/OfferDetailScreen').then((m) => m.OfferDetailScreen),
);
const ProfileSettingsScreen = lazyScreen(() =>
  import('@/screens/settings/ProfileSettingsScreen').then((m) => m.ProfileSettingsScreen),
);
const RegisterScreen = lazyScreen(() =>
  import('@/screens/account/RegisterScreen').then((m) => m.RegisterScreen),
);
const ReportCompanyScreen = lazyScreen(() =>
  import('@/screens/ReportCompanyScreen').then((m) => m.ReportCompanyScreen),
);
/**
 * Also belongs to `directPages`; the similar `ReportCompanyScreen` above does have a route and
 * takes its arguments through it.
 */
const ReportReviewScreen = lazyScreen(() =>
  import('@/screens/ReportReviewScreen').then((m) => m.ReportReviewScreen),
);
const SearchResultsScreen = lazyScreen(() =>
  import('@/screens/searchResults/SearchResultsScreen').then((m) => m.SearchResultsScreen),
);
const ServiceBookingScreen = lazyScreen(() =>
  import('@/screens/serviceBooking/ServiceBookingScreen').then((m) => m.ServiceBookingScreen),
);
/**
 * Separate from `ServiceBookingScreen`: this one is given the navigation key and no further
 * services, while the other gets the items and company services and no key.
 */
const ServiceBookingWebScreen = lazyScreen(() =>
  import('@/screens/sitePages/ServiceBookingWebScreen').then((m) => m.ServiceBookingWebScreen),
);
const ServiceHistoryScreen = lazyScreen(() =>
  import('@/screens/sitePages/ServiceHistoryScreen').then((m) => m.ServiceHistoryScreen),
);
const ShoppingCartScreen = lazyScreen(() =>
  import('@/screens/shoppingCart/ShoppingCartScreen').then((m) => m.ShoppingCartScreen),
);
const StartScreen = lazyScreen(() => import('@/screens/StartScreen').then((m) => m.StartScreen));
const TermsConditionsScreen = lazyScreen(() =>
  import('@/screens/sitePages/TermsConditionsScreen').then((m) => m.TermsConditionsScreen),
);

/** The shared services a route may provide beside the user and synchronisation services. */
export type RouteServiceKey =
  | 'categoriesService'
  | 'itemsService'
  | 'instanceProfileService'
  | 'companyService'
  | 'offerService'
  | 'eventService'
  | 'notificationsService';

/**
 * With a single route name, `args` has exactly that route's type. With the default, the
 * conditional type spreads over all names, so `args` becomes the union of every route's arguments
 * and undefined; that wide form is what `buildRoute` works with.
 */
export type RouteBuildContext<N extends RouteName = RouteName> = {
  /** The route's arguments as read from the pushed map; undefined for a route that takes none. */
  args: N extends RouteWithArguments ? ScreenArguments<N> : undefined;
  /**
   * The one key imported from the navigation module, handed to the screens that take it as a prop;
   * `buildRoute` fills it in, so callers do not pass it.
   */
  navKey: NavKey;
  services: SharedServices;
};

/**
 * Ties the parts of an entry to one route name: `takesArguments` must be the literal true exactly
 * when the route has arguments, and `build` then receives arguments of that route's type. A
 * mismatch is a compile error, which matters because `buildRoute` decides by this flag whether to
 * read the arguments at all.
 */
type EntryOf<N extends RouteName> = {
  name: N;
  /** The screen the route shows. */
  screen: string;
  /** Starts loading the screen's module, before the page is first shown. */
  preload?: () => Promise<unknown>;
  /** Whether the screen is created with the pushed argument map, read by the route's reading rule. */
  takesArguments: N extends RouteWithArguments ? true : false;
  /** The further shared services put above the screen, in this order. */
  services: readonly RouteServiceKey[];
  /** Creates the screen with the values it takes; nothing is fetched or decided here. */
  build(context: RouteBuildContext<N>): ReactElement;
};

/**
 * A union with one member for each route, made by mapping over the names and indexing the result.
 * `EntryOf<RouteName>` would not do: its fields would each accept the values of all routes, so the
 * name of one route could stand beside the `build` of another.
 */
export type RouteEntry = { [N in RouteName]: EntryOf<N> }[RouteName];

/** Every named route, in the order of the navigator's route map. */
export const routeTable: readonly RouteEntry[] = [
  {
    name: '/intro',
    screen: 'IntroScreen',
    takesArguments: false,
    services: [],
    // No `preload` here: the screen is imported statically and is ready as soon as this module is,
    // so code that preloads by entry has to allow for the field being absent.
    build: () => <IntroScreen />,
  },
  {
    name: '/start',
    screen: 'StartScreen',
    // Shares its promise with the page's own loading, so a page shown while the preload is still
    // running waits for the same load and does not start a second one. A failed load is forgotten,
    // and the next call tries again.
    preload: () => StartScreen.preload(),
    takesArguments: false,
    services: [],
    build: () => <StartScreen />,
  },
  {
    name: '/login',
    screen: 'LoginScreen',
    preload: () => LoginScreen.preload(),
    takesArguments: false,
    services: [],
    // The synchronisation service is passed as a prop here, although `buildRoute` also puts it in
    // the context above every screen it builds.
    build: ({ navKey, services }) => (
      <LoginScreen navKey={navKey} synchronizationService={services.synchronizationService} />
    ),
  },
  {
    name: '/forgotPass',
    screen: 'ForgotPassScreen',
    preload: () => ForgotPassScreen.preload(),
    takesArguments: false,
    services: [],
    build: ({ navKey }) => <ForgotPassScreen navKey={navKey} />,
  },
  {
    name: '/register',
    screen: 'RegisterScreen',
    preload: () => RegisterScreen.preload(),
    takesArguments: false,
    services: [],
    build: ({ navKey }) => <RegisterScreen navKey={navKey} />,
  },
  {
    name: '/',
    screen: 'MainScreen',
    preload: () => MainScreen.preload(),
    takesArguments: false,
    services: ['categoriesService', 'itemsService', 'instanceProfileService'],
    // The services listed above do not appear in this call: the screen finds them with
    // `useService`, and leaving one out of the list makes that lookup throw unless a provider
    // further out holds it.
    build: ({ navKey }) => <MainScreen navKey={navKey} />,
  },
  {
    name: '/controlPanel',
    screen: 'ControlPanelScreen',
    preload: () => ControlPanelScreen.preload(),
    takesArguments: false,
    services: [],
    build: ({ navKey }) => <ControlPanelScreen navKey={navKey} />,
  },
  {
    name: '/addVehicle',
    screen: 'AddVehicleScreen',
    preload: () => AddVehicleScreen.preload(),
    takesArguments: false,
    services: [],
    build: ({ navKey }) => <AddVehicleScreen navKey={navKey} />,
  },
  {
    name: '/addListing',
    screen: 'AddListingScreen',
    preload: () => AddListingScreen.preload(),
    takesArguments: false,
    services: [],
    build: ({ navKey }) => <AddListingScreen navKey={navKey} />,
  },
  {
    name: '/appSettings',
    screen: 'AppSettingsScreen',
    preload: () => AppSettingsScreen.preload(),
    takesArguments: false,
    services: [],
    build: () => <AppSettingsScreen />,
  },
  {
    name: '/profileSettings',
    screen: 'ProfileSettingsScreen',
    preload: () => ProfileSettingsScreen.preload(),
    takesArguments: false,
    services: [],
    build: () => <ProfileSettingsScreen />,
  },
  {
    name: '/languageSettings',
    screen: 'LanguageSettingsScreen',
    preload: () => LanguageSettingsScreen.preload(),
    takesArguments: false,
    services: [],
    build: () => <LanguageSettingsScreen />,
  },
  {
    name: '/bookmarks',
    screen: 'MyBookmarksScreen',
    preload: () => MyBookmarksScreen.preload(),
    takesArguments: false,
    services: ['itemsService'],
    build: () => <MyBookmarksScreen />,
  },
  {
    name: '/companyDetail',
    screen: 'CompanyDetailScreen',
    preload: () => CompanyDetailScreen.preload(),
    takesArguments: true,
    services: ['itemsService', 'companyService'],
    // `args` is typed without undefined because the route takes arguments; `buildRoute` does not
    // get this far when they cannot be read.
    build: ({ args }) => <CompanyDetailScreen args={args} />,
  },
  {
    name: '/myreviews',
    screen: 'MyReviewsScreen',
    preload: () => MyReviewsScreen.preload(),
    takesArguments: false,
    services: ['itemsService', 'companyService'],
    build: () => <MyReviewsScreen />,
  },
  {
    name: '/offerDetail',
    screen: 'OfferDetailScreen',
    preload: () => OfferDetailScreen.preload(),
    takesArguments: true,
    services: ['itemsService', 'offerService'],
    build: ({ args }) => <OfferDetailScreen args={args} />,
  },
  {
    name: '/eventDetail',
    screen: 'EventDetailScreen',
    preload: () => EventDetailScreen.preload(),
    takesArguments: true,
    services: ['itemsService', 'eventService'],
    build: ({ args }) => <EventDetailScreen args={args} />,
  },
  {
    name: '/itemReviews',
    screen: 'ItemReviewsScreen',
    preload: () => ItemReviewsScreen.preload(),
    takesArguments: true,
    services: ['itemsService'],
    build: ({ args }) => <ItemReviewsScreen args={args} />,
  },
  {
    name: '/searchResultsScreen',
    screen: 'SearchResultsScreen',
    preload: () => SearchResultsScreen.preload(),
    takesArguments: true,
    services: ['itemsService', 'companyService', 'categoriesService'],
    // Three services are listed for this screen. Their order changes nothing in the lookup, since
    // they all end up in one provider under different keys.
    build: ({ args }) => <SearchResultsScreen args={args} />,
  },
  {
    name: '/chatScreen',
    screen: 'ChatScreen',
    preload: () => ChatScreen.preload(),
    takesArguments: true,
    services: ['itemsService', 'companyService'],
    build: ({ args }) => <ChatScreen args={args} />,
  },
  {
    name: '/serviceBooking',
    screen: 'ServiceBookingScreen',
    preload: () => ServiceBookingScreen.preload(),
    takesArguments: true,
    services: ['itemsService', 'companyService'],
    build: ({ args }) => <ServiceBookingScreen args={args} />,
  },
  {
    name: '/serviceBookingWeb',
    screen: 'ServiceBookingWebScreen',
    preload: () => ServiceBookingWebScreen.preload(),
    takesArguments: true,
    services: [],
    // An empty service list still leaves the user and synchronisation services available, because
    // those are added for every route that is built.
    build: ({ args, navKey }) => <ServiceBookingWebScreen args={args} navKey={navKey} />,
  },
  {
    name: '/billingDetails',
    screen: 'BillingDetailsScreen',
    preload: () => BillingDetailsScreen.preload(),
    takesArguments: false,
    services: [],
    build: () => <BillingDetailsScreen />,
  },
  {
    name: '/reportCompanyScreen',
    screen: 'ReportCompanyScreen',
    preload: () => ReportCompanyScreen.preload(),
    takesArguments: true,
    services: ['itemsService', 'companyService'],
    build: ({ args }) => <ReportCompanyScreen args={args} />,
  },
  {
    name: '/shoppingCart',
    screen: 'ShoppingCartScreen',
    preload: () => ShoppingCartScreen.preload(),
    takesArguments: false,
    services: ['itemsService', 'companyService'],
    // Takes no arguments, so whatever is pushed with this route is ignored; '/cartWeb' below is
    // the cart route that reads them.
    build: () => <ShoppingCartScreen />,
  },
  {
    name: '/cartWeb',
    screen: 'CartWebviewScreen',
    preload: () => CartWebviewScreen.preload(),
    takesArguments: true,
    services: [],
    build: ({ args, navKey }) => <CartWebviewScreen args={args} navKey={navKey} />,
  },
  {
    name: '/contactScreen',
    screen: 'ContactScreen',
    preload: () => ContactScreen.preload(),
    takesArguments: true,
    services: ['itemsService', 'companyService'],
    build: ({ args }) => <ContactScreen args={args} />,
  },
  {
    name: '/notifications',
    screen: 'NotificationsScreen',
    preload: () => NotificationsScreen.preload(),
    takesArguments: false,
    services: ['notificationsService'],
    // The only entry that asks for the notifications service, so other screens cannot count on
    // finding it through their own route.
    build: ({ navKey }) => <NotificationsScreen navKey={navKey} />,
  },
  {
    name: '/serviceHistory',
    screen: 'ServiceHistoryScreen',
    preload: () => ServiceHistoryScreen.preload(),
    takesArguments: false,
    services: [],
    build: ({ navKey }) => <ServiceHistoryScreen navKey={navKey} />,
  },
  {
    name: '/termsConditions',
    screen: 'TermsConditionsScreen',
    preload: () => TermsConditionsScreen.preload(),
    takesArguments: true,
    services: [],
    build: ({ args }) => <TermsConditionsScreen args={args} />,
  },
  {
    name: '/marketing',
    screen: 'MarketingScreen',
    preload: () => MarketingScreen.preload(),
    takesArguments: false,
    services: [],
    build: ({ navKey }) => <MarketingScreen navKey={navKey} />,
  },
];

/**
 * Takes any string and compares it exactly, so '/Login' does not find '/login'. An unknown name
 * gives undefined, which the caller has to handle before it can build a page.
 */
export function routeEntry(name: string): RouteEntry | undefined {
  return routeTable.find((entry) => entry.name === name);
}

/**
 * Wraps `child` in a holder of the two services every page reads: the user and the synchronisation
 * service. The holder does not own them.
 */
export function changeNotifier(
  child: ReactNode,
  synchronizationService: SynchronizationService,
  userService: UserService,
): ReactElement {
  // Unmounting this provider disposes neither service, so pages can come and go while the same
  // instances live on. Services of a provider further out stay visible below it, except the two
  // replaced here.
  return (
    <ServicesProvider synchronizationService={synchronizationService} userService={userService}>
      {child}
    </ServicesProvider>
  );
}

/** The page of a route opened with arguments it cannot read: the error panel with the way back. */
function UnreadableArguments({ why }: { why: string }) {
  // Logged in an effect and not while rendering, so a re-render with the same reason does not
  // write the message again.
  useEffect(() => logger.debug(`A page could not be opened: ${why}`), [why]);
  return <FailedPagePanel onBack={pageBack} />;
}

/**
 * The page of a route: its screen, created with the route's arguments read from `params`, below the
 * route's services.
 */
export function buildRoute(entry: RouteEntry, params: unknown, services: SharedServices): ReactElement {
  const userService = services.userService;
  const synchronizationService = services.synchronizationService;
  // Stays undefined for a route without arguments; `params` is then not looked at.
  let args: RouteBuildContext['args'];
  if (entry.takesArguments) {
    const read = readScreenArguments(entry.name, params);
    // Returns before the screen is created, so a screen does not have to cope with unreadable
    // arguments. It also returns before the providers below are added: the panel gets no services
    // from this function and must not depend on them.
    if ('refused' in read) return <UnreadableArguments why={read.refused} />;
    args = read.args;
  }
  // Each entry builds from the arguments of its own route, which were read by that route's rule above.
  const build = entry.build as (context: RouteBuildContext) => ReactElement;
  // This only creates the element. React renders the screen later, once it sits below the
  // providers, which is why the page can be made first and wrapped afterwards without its service
  // lookups failing.
  let page: ReactElement = build({ args, navKey, services });
  // With nothing listed the extra provider is skipped, since it would only pass on what the outer
  // one holds.
  if (entry.services.length > 0) {
    const provided: Services = {};
    // The cast is needed because TypeScript cannot match the type of `services[key]` to that of
    // `provided[key]` while `key` is a union. For '/companyDetail' the loop leaves `provided` with
    // `itemsService` and `companyService` and no other key.
    for (const key of entry.services) (provided as Record<string, unknown>)[key] = services[key];
    page = <ServicesProvider {...provided}>{page}</ServicesProvider>;
  }
  // This provider goes outermost and the inner one merges its services with these, so the screen
  // sees both sets. For '/bookmarks' the nesting is user and synchronisation, then items, then the
  // screen.
  return changeNotifier(page, synchronizationService, userService);
}

/** The pages that parts below the screens push directly, by their registry name. */
export const directPages: PageComponents = {
  addReview: AddReviewScreen,
  reportReview: ReportReviewScreen,
  claimListing: ClaimListingScreen,
  gallery: GalleryScreen,
};

// Runs as a side effect of importing this module, so the module has to be evaluated before a part
// pushes one of these pages by its key.
registerPages(directPages);
