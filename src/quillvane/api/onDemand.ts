import type { Api } from './index';
// What the pages use of the request interface's own modules (reading a body's charset, the content type
// of a picture's name, the HTTP transport of the plain GET) comes with the start-up scripts: so the
// interface, loaded with the first request, needs nothing of the chunk that the lazily loaded pages
// share, which then is not loaded at start.
import './charset';
import './contentType';
import './transport';

/** The names of the request interface's operations (the type check keeps the list whole). */
const OPERATIONS = [
  'connectWebsiteUrl',
  'getCustomMenu',
  'loginUser',
  'oAuthLoginUser',
  'registerRequest',
  'forgotPassRequest',
  'logoutUser',
  'checkToken',
  'getUser',
  'updateProfile',
  'deleteAccount',
  'getBillingDetails',
  'updateBillingDetails',
  'setFirebaseToken',
  'setPushNotifications',
  'getCompany',
  'getOffer',
  'getEvent',
  'getSellingAttributeQuantity',
  'getCategories',
  'getTypes',
  'getSearchResults',
  'getSearchSuggestions',
  'getFeaturedItems',
  'getLatestListings',
  'getServiceProviders',
  'getProviderWorkingDays',
  'getProviderWorkingHours',
  'getReviews',
  'getUserReviews',
  'addReview',
  'removeReview',
  'likeReview',
  'reportReview',
  'getBookmarks',
  'addBookmark',
  'removeBookmark',
  'claimListing',
  'contactCompany',
  'reportListing',
  'getUserNotifications',
  'readNotification',
  'deleteNotification',
  'blockUser',
  'unblockUser',
  'sendMessageNotification',
  'uploadReviewMedia',
] as const satisfies readonly (keyof Api)[];

type Listed = (typeof OPERATIONS)[number];
// Fails to compile when an operation of `api` is missing from the list.
const everyOperationListed: [Exclude<keyof Api, Listed>] extends [never] ? true : never = true;
void everyOperationListed;

type Operation = (...args: unknown[]) => Promise<unknown>;

type ApiModule = typeof import('./index');

let loaded: Api | undefined;
let loading: Promise<ApiModule> | undefined;

/** The request interface and every record it reads, loaded with the first request. */
function loadApi(): Promise<ApiModule> {
  // Settles with the module, not the table: a promise never takes the table itself for a result.
  loading ??= import('./index').then(
    (module) => {
      loaded = module.api;
      return module;
    },
    (error: unknown) => {
      // A module that did not arrive may be asked for again by the next request.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function forward(table: Api, name: Listed, args: unknown[]): Promise<unknown> {
  return (table[name] as Operation)(...args);
}

/**
 * The same operations as `api` of the request interface, for what runs before the first screen: the
 * interface (its requests and every record it reads) is loaded with the first request, not at start.
 */
export const api = Object.freeze(
  Object.fromEntries(
    OPERATIONS.map((name) => [
      name,
      (...args: unknown[]) =>
        loaded !== undefined
          ? forward(loaded, name, args)
          : loadApi().then((module) => forward(module.api, name, args)),
    ]),
  ),
) as unknown as Api;
