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

/** The routes whose page is created with an argument map; the others open with none. */
export const routesWithArguments: readonly RouteName[] = [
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

/** The argument of a route that takes one: a map of text keys to values. */
export type RouteArguments = Record<string, unknown>;

/** The navigator's parameter list: every route may carry an argument map. */
export type RouteParamList = { [name in RouteName]: RouteArguments | undefined };

/** The internal route of pages pushed directly, without a name of their own. */
export const pushedPageRoute = 'pushedPage';

/** What the app's stack navigator knows: the named routes and the directly pushed pages. */
export type StackParamList = RouteParamList & { [pushedPageRoute]: { pageId: string } };

export function isRouteName(name: string): name is RouteName {
  return (routeNames as readonly string[]).includes(name);
}
