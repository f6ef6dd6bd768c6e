import type { ReactElement, ReactNode } from 'react';

import { ServicesProvider, type Services } from '@/containers';
import { logger } from '@/platform/logger';
import type { SynchronizationService } from '@/quillvane/services/SynchronizationService';
import type { UserService } from '@/quillvane/services/UserService';
import { AddListingScreen } from '@/screens/AddListingScreen';
import { AddReviewScreen } from '@/screens/AddReviewScreen';
import { AddVehicleScreen } from '@/screens/AddVehicleScreen';
import { AppSettingsScreen } from '@/screens/settings/AppSettingsScreen';
import { BillingDetailsScreen } from '@/screens/BillingDetailsScreen';
import { CartWebviewScreen } from '@/screens/CartWebviewScreen';
import { ChatScreen } from '@/screens/ChatScreen';
import { ClaimListingScreen } from '@/screens/ClaimListingScreen';
import { CompanyDetailScreen } from '@/screens/CompanyDetailScreen';
import { ContactScreen } from '@/screens/ContactScreen';
import { ControlPanelScreen } from '@/screens/ControlPanelScreen';
import { EventDetailScreen } from '@/screens/EventDetailScreen';
import { ForgotPassScreen } from '@/screens/ForgotPassScreen';
import { GalleryScreen } from '@/screens/GalleryScreen';
import { IntroScreen } from '@/screens/IntroScreen';
import { ItemReviewsScreen } from '@/screens/ItemReviewsScreen';
import { LanguageSettingsScreen } from '@/screens/settings/LanguageSettingsScreen';
import { LoginScreen } from '@/screens/LoginScreen';
import { MainScreen } from '@/screens/MainScreen';
import { MarketingScreen } from '@/screens/MarketingScreen';
import { MyBookmarksScreen } from '@/screens/MyBookmarksScreen';
import { MyReviewsScreen } from '@/screens/MyReviewsScreen';
import { NotificationsScreen } from '@/screens/NotificationsScreen';
import { OfferDetailScreen } from '@/screens/OfferDetailScreen';
import { ProfileSettingsScreen } from '@/screens/settings/ProfileSettingsScreen';
import { RegisterScreen } from '@/screens/RegisterScreen';
import { ReportCompanyScreen } from '@/screens/ReportCompanyScreen';
import { ReportReviewScreen } from '@/screens/ReportReviewScreen';
import { SearchResultsScreen } from '@/screens/SearchResultsScreen';
import { ServiceBookingScreen } from '@/screens/ServiceBookingScreen';
import { ServiceBookingWebScreen } from '@/screens/ServiceBookingWebScreen';
import { ServiceHistoryScreen } from '@/screens/ServiceHistoryScreen';
import { ShoppingCartScreen } from '@/screens/ShoppingCartScreen';
import { StartScreen } from '@/screens/StartScreen';
import { TermsConditionsScreen } from '@/screens/TermsConditionsScreen';

import { navKey, type NavKey } from '@/navigation/navKey';
import { registerPages, type PageComponents } from '@/navigation/pages';
import type { RouteArguments, RouteName } from '@/navigation/routeNames';
import type { SharedServices } from './sharedServices';

/** The shared services a route may provide beside the user and synchronisation services. */
export type RouteServiceKey =
  | 'categoriesService'
  | 'itemsService'
  | 'instanceProfileService'
  | 'companyService'
  | 'offerService'
  | 'eventService'
  | 'notificationsService';

export type RouteBuildContext = {
  /** The pushed argument map; empty for a route that takes none. */
  args: RouteArguments;
  navKey: NavKey;
  services: SharedServices;
};

export type RouteEntry = {
  name: RouteName;
  /** The screen the route shows. */
  screen: string;
  /** Whether the screen is created with the pushed argument map. */
  takesArguments: boolean;
  /** The further shared services put above the screen, in this order. */
  services: readonly RouteServiceKey[];
  /** Creates the screen with the values it takes; nothing is fetched or decided here. */
  build(context: RouteBuildContext): ReactElement;
};

/** Every named route, in the order of the navigator's route map. */
export const routeTable: readonly RouteEntry[] = [
  {
    name: '/intro',
    screen: 'IntroScreen',
    takesArguments: false,
    services: [],
    build: () => <IntroScreen />,
  },
  {
    name: '/start',
    screen: 'StartScreen',
    takesArguments: false,
    services: [],
    build: () => <StartScreen />,
  },
  {
    name: '/login',
    screen: 'LoginScreen',
    takesArguments: false,
    services: [],
    build: ({ navKey, services }) => (
      <LoginScreen navKey={navKey} synchronizationService={services.synchronizationService} />
    ),
  },
  {
    name: '/forgotPass',
    screen: 'ForgotPassScreen',
    takesArguments: false,
    services: [],
    build: ({ navKey }) => <ForgotPassScreen navKey={navKey} />,
  },
  {
    name: '/register',
    screen: 'RegisterScreen',
    takesArguments: false,
    services: [],
    build: ({ navKey }) => <RegisterScreen navKey={navKey} />,
  },
  {
    name: '/',
    screen: 'MainScreen',
    takesArguments: false,
    services: ['categoriesService', 'itemsService', 'instanceProfileService'],
    build: ({ navKey }) => <MainScreen navKey={navKey} />,
  },
  {
    name: '/controlPanel',
    screen: 'ControlPanelScreen',
    takesArguments: false,
    services: [],
    build: ({ navKey }) => <ControlPanelScreen navKey={navKey} />,
  },
  {
    name: '/addVehicle',
    screen: 'AddVehicleScreen',
    takesArguments: false,
    services: [],
    build: ({ navKey }) => <AddVehicleScreen navKey={navKey} />,
  },
  {
    name: '/addListing',
    screen: 'AddListingScreen',
    takesArguments: false,
    services: [],
    build: ({ navKey }) => <AddListingScreen navKey={navKey} />,
  },
  {
    name: '/appSettings',
    screen: 'AppSettingsScreen',
    takesArguments: false,
    services: [],
    build: () => <AppSettingsScreen />,
  },
  {
    name: '/profileSettings',
    screen: 'ProfileSettingsScreen',
    takesArguments: false,
    services: [],
    build: () => <ProfileSettingsScreen />,
  },
  {
    name: '/languageSettings',
    screen: 'LanguageSettingsScreen',
    takesArguments: false,
    services: [],
    build: () => <LanguageSettingsScreen />,
  },
  {
    name: '/bookmarks',
    screen: 'MyBookmarksScreen',
    takesArguments: false,
    services: ['itemsService'],
    build: () => <MyBookmarksScreen />,
  },
  {
    name: '/companyDetail',
    screen: 'CompanyDetailScreen',
    takesArguments: true,
    services: ['itemsService', 'companyService'],
    build: ({ args }) => <CompanyDetailScreen args={args} />,
  },
  {
    name: '/myreviews',
    screen: 'MyReviewsScreen',
    takesArguments: false,
    services: ['itemsService', 'companyService'],
    build: () => <MyReviewsScreen />,
  },
  {
    name: '/offerDetail',
    screen: 'OfferDetailScreen',
    takesArguments: true,
    services: ['itemsService', 'offerService'],
    build: ({ args }) => <OfferDetailScreen args={args} />,
  },
  {
    name: '/eventDetail',
    screen: 'EventDetailScreen',
    takesArguments: true,
    services: ['itemsService', 'eventService'],
    build: ({ args }) => <EventDetailScreen args={args} />,
  },
  {
    name: '/itemReviews',
    screen: 'ItemReviewsScreen',
    takesArguments: true,
    services: ['itemsService'],
    build: ({ args }) => <ItemReviewsScreen args={args} />,
  },
  {
    name: '/searchResultsScreen',
    screen: 'SearchResultsScreen',
    takesArguments: true,
    services: ['itemsService', 'companyService', 'categoriesService'],
    build: ({ args }) => <SearchResultsScreen args={args} />,
  },
  {
    name: '/chatScreen',
    screen: 'ChatScreen',
    takesArguments: true,
    services: ['itemsService', 'companyService'],
    build: ({ args }) => <ChatScreen args={args} />,
  },
  {
    name: '/serviceBooking',
    screen: 'ServiceBookingScreen',
    takesArguments: true,
    services: ['itemsService', 'companyService'],
    build: ({ args }) => <ServiceBookingScreen args={args} />,
  },
  {
    name: '/serviceBookingWeb',
    screen: 'ServiceBookingWebScreen',
    takesArguments: true,
    services: [],
    build: ({ args, navKey }) => <ServiceBookingWebScreen args={args} navKey={navKey} />,
  },
  {
    name: '/billingDetails',
    screen: 'BillingDetailsScreen',
    takesArguments: false,
    services: [],
    build: () => <BillingDetailsScreen />,
  },
  {
    name: '/reportCompanyScreen',
    screen: 'ReportCompanyScreen',
    takesArguments: true,
    services: ['itemsService', 'companyService'],
    build: ({ args }) => <ReportCompanyScreen args={args} />,
  },
  {
    name: '/shoppingCart',
    screen: 'ShoppingCartScreen',
    takesArguments: false,
    services: ['itemsService', 'companyService'],
    build: () => <ShoppingCartScreen />,
  },
  {
    name: '/cartWeb',
    screen: 'CartWebviewScreen',
    takesArguments: true,
    services: [],
    build: ({ args, navKey }) => <CartWebviewScreen args={args} navKey={navKey} />,
  },
  {
    name: '/contactScreen',
    screen: 'ContactScreen',
    takesArguments: true,
    services: ['itemsService', 'companyService'],
    build: ({ args }) => <ContactScreen args={args} />,
  },
  {
    name: '/notifications',
    screen: 'NotificationsScreen',
    takesArguments: false,
    services: ['notificationsService'],
    build: ({ navKey }) => <NotificationsScreen navKey={navKey} />,
  },
  {
    name: '/serviceHistory',
    screen: 'ServiceHistoryScreen',
    takesArguments: false,
    services: [],
    build: ({ navKey }) => <ServiceHistoryScreen navKey={navKey} />,
  },
  {
    name: '/termsConditions',
    screen: 'TermsConditionsScreen',
    takesArguments: true,
    services: [],
    build: ({ args }) => <TermsConditionsScreen args={args} />,
  },
  {
    name: '/marketing',
    screen: 'MarketingScreen',
    takesArguments: false,
    services: [],
    build: ({ navKey }) => <MarketingScreen navKey={navKey} />,
  },
];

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
  return (
    <ServicesProvider synchronizationService={synchronizationService} userService={userService}>
      {child}
    </ServicesProvider>
  );
}

function isArgumentMap(value: unknown): value is RouteArguments {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The page of a route: its screen below the route's services. */
export function buildRoute(entry: RouteEntry, params: unknown, services: SharedServices): ReactElement {
  const userService = services.userService;
  const synchronizationService = services.synchronizationService;
  let args: RouteArguments = {};
  if (entry.takesArguments) {
    if (isArgumentMap(params)) args = params;
    // A page without its argument shows its empty state rather than taking the app down.
    else logger.debug(`Route ${entry.name} opened without an argument map`);
  }
  let page: ReactElement = entry.build({ args, navKey, services });
  if (entry.services.length > 0) {
    const provided: Services = {};
    for (const key of entry.services) (provided as Record<string, unknown>)[key] = services[key];
    page = <ServicesProvider {...provided}>{page}</ServicesProvider>;
  }
  return changeNotifier(page, synchronizationService, userService);
}

/** The pages that parts below the screens push directly, by their registry name. */
export const directPages: PageComponents = {
  addReview: AddReviewScreen,
  reportReview: ReportReviewScreen,
  claimListing: ClaimListingScreen,
  gallery: GalleryScreen,
};

registerPages(directPages);
