/** The names of the app's routes, as screens, cards and push handling push them. */
export const RouteNames = {
  intro: '/intro',
  start: '/start',
  login: '/login',
  forgotPass: '/forgotPass',
  register: '/register',
  main: '/',
  controlPanel: '/controlPanel',
  addVehicle: '/addVehicle',
  addListing: '/addListing',
  appSettings: '/appSettings',
  profileSettings: '/profileSettings',
  languageSettings: '/languageSettings',
  bookmarks: '/bookmarks',
  companyDetail: '/companyDetail',
  myReviews: '/myreviews',
  offerDetail: '/offerDetail',
  eventDetail: '/eventDetail',
  itemReviews: '/itemReviews',
  searchResults: '/searchResultsScreen',
  chat: '/chatScreen',
  serviceBooking: '/serviceBooking',
  serviceBookingWeb: '/serviceBookingWeb',
  billingDetails: '/billingDetails',
  reportCompany: '/reportCompanyScreen',
  shoppingCart: '/shoppingCart',
  cartWeb: '/cartWeb',
  contact: '/contactScreen',
  notifications: '/notifications',
  serviceHistory: '/serviceHistory',
  termsConditions: '/termsConditions',
  marketing: '/marketing',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** Every route name, in the order of the navigator's route map. */
export const routeNames: readonly RouteName[] = Object.values(RouteNames);

/** The arguments of each route, as the app's own pages push them; `undefined` for a route that takes none. */
export type RouteParamList = {
  '/intro': undefined;
  '/start': undefined;
  '/login': undefined;
  '/forgotPass': undefined;
  '/register': undefined;
  '/': undefined;
  '/controlPanel': undefined;
  '/addVehicle': undefined;
  '/addListing': undefined;
  '/appSettings': undefined;
  '/profileSettings': undefined;
  '/languageSettings': undefined;
  '/bookmarks': undefined;
  '/companyDetail': { companyId: number };
  '/myreviews': undefined;
  '/offerDetail': { offerId: number };
  '/eventDetail': { eventId: number };
  '/itemReviews': { itemId: number };
  '/searchResultsScreen': {
    itemType: number;
    searchkeyword?: string;
    latitude?: number | null;
    longitude?: number | null;
    radius?: number;
    categoriesIds?: number;
  };
  /** `id`: the partner's user id, as text or number (its text form counts); null from a message without one. */
  '/chatScreen': { id: string | number | null; name?: string; companyName?: string };
  '/serviceBooking': {
    serviceId: string;
    currency_id: string;
    companyId: string;
    companyName: string;
    companyImage: string;
    serviceName: string;
  };
  '/serviceBookingWeb': {
    companyId: string;
    currency_id: string;
    serviceId: string;
    providerId: string;
    /** The chosen day as its local calendar day "yyyy-MM-dd": the navigator keeps only values it can store. */
    date?: string;
    /** The hour as the site listed it. */
    hour: unknown;
  };
  '/billingDetails': undefined;
  '/reportCompanyScreen': { itemId: number; itemType: number };
  '/shoppingCart': undefined;
  '/cartWeb': { json: string };
  '/contactScreen': { itemId: number; itemType: number };
  '/notifications': undefined;
  '/serviceHistory': undefined;
  '/termsConditions': { type?: string; marketing?: boolean };
  '/marketing': undefined;
};

/** The routes whose page is created with an argument map. */
export type RouteWithArguments = {
  [name in RouteName]: RouteParamList[name] extends undefined ? never : name;
}[RouteName];

/** The arguments pushed with route `name`. */
export type RouteParams<N extends RouteName> = RouteParamList[N];

/**
 * What a screen is created with: its route's arguments as the route table read them, every required one
 * there and of its kind (a page pushed with arguments that do not fit shows the error panel instead).
 * They are the pushed ones, but for the booking page's day, pushed as its text, which comes as the local
 * date of that day.
 */
export type ScreenArguments<N extends RouteWithArguments> = N extends '/serviceBookingWeb'
  ? Omit<RouteParamList[N], 'date'> & { date?: Date }
  : RouteParamList[N];

/** The rest of a push after the route name: the argument map for a route that takes one, else nothing. */
export type RouteArgs<N extends RouteName> = RouteParamList[N] extends undefined
  ? []
  : [args: RouteParamList[N]];

/** A route (one of `N`) with its arguments, for code that picks the route at run time. */
export type RouteTarget<N extends RouteName = RouteName> = {
  [name in N]: RouteParamList[name] extends undefined
    ? { name: name; args?: undefined }
    : { name: name; args: RouteParamList[name] };
}[N];

/** The item pages, which cards, lists and messages open by an item's kind. */
export type ItemPageRoute = '/companyDetail' | '/offerDetail' | '/eventDetail';

/** The routes whose page is created with an argument map; the others open with none. */
export const routesWithArguments: readonly RouteWithArguments[] = [
  RouteNames.companyDetail,
  RouteNames.offerDetail,
  RouteNames.eventDetail,
  RouteNames.itemReviews,
  RouteNames.searchResults,
  RouteNames.chat,
  RouteNames.serviceBooking,
  RouteNames.serviceBookingWeb,
  RouteNames.reportCompany,
  RouteNames.cartWeb,
  RouteNames.contact,
  RouteNames.termsConditions,
];

/** An argument map as it arrives from outside the app's own code, before it is read. */
export type RouteArguments = Record<string, unknown>;

/** The internal route of pages pushed directly, without a name of their own. */
export const pushedPageRoute = 'pushedPage';

/** What the app's stack navigator knows: the named routes and the directly pushed pages. */
export type StackParamList = RouteParamList & { [pushedPageRoute]: { pageId: string } };

export function isRouteName(name: string): name is RouteName {
  return (routeNames as readonly string[]).includes(name);
}

export function isRouteWithArguments(name: string): name is RouteWithArguments {
  return (routesWithArguments as readonly string[]).includes(name);
}
