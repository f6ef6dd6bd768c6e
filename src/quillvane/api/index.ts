/*
 * Gathers the operations into one table, `api`, and passes on the reply classes, errors, page
 * sizes and types that callers need with them. A call such as api.getReviews(itemId, 0, instance)
 * goes straight to the imported function, which builds its query and lets its task fill the reply
 * record. The table holds no state of its own, but getCustomMenu does: overlapping calls with
 * equal arguments receive the same promise, and so the same record. onDemand.ts imports this
 * module at the first request and picks operations from the table by key, so a renamed key must be
 * renamed there too.
 */
import { connectWebsiteUrl, ConnectResponse } from './get/connectWebsiteUrl';
import { getCustomMenu, GetCustomMenuResponse } from './get/getCustomMenu';
import { loginUser, LoginResponse } from './get/loginUser';
import { oAuthLoginUser } from './get/oAuthLoginUser';
import { registerRequest, RegisterResponse } from './get/registerRequest';
import { forgotPassRequest, ForgetPassResponse } from './get/forgotPassRequest';
import { logoutUser, LogoutResponse } from './get/logoutUser';
import { checkToken, CheckTokenResponse } from './get/checkToken';
import { getUser, GetUserResponse } from './get/getUser';
import { updateProfile, UpdateProfileResponse } from './get/updateProfile';
import { deleteAccount, DeleteAccountResponse } from './get/deleteAccount';
import { getBillingDetails, BillingDetailsResponse } from './get/getBillingDetails';
import { updateBillingDetails, UpdateBillingDetailsResponse } from './get/updateBillingDetails';
import { setFirebaseToken, SetFirebaseTokenResponse } from './get/setFirebaseToken';
import { setPushNotifications, SetPushNotificationsResponse } from './get/setPushNotifications';
import { getCompany, GetCompanyResponse } from './get/getCompany';
import { getOffer, GetOfferResponse } from './get/getOffer';
import { getEvent, GetEventResponse } from './get/getEvent';
import {
  getSellingAttributeQuantity,
  GetSellingAttributeQuantityResponse,
} from './get/getSellingAttributeQuantity';
import { getCategories, GetCategoriesResponse } from './get/getCategories';
import { getTypes, GetTypesResponse } from './get/getTypes';
import { getSearchResults, GetSearchResultsResponse } from './get/getSearchResults';
import { getSearchSuggestions, GetSearchSuggestionsResponse } from './get/getSearchSuggestions';
import { getFeaturedItems, GetFeaturedItemsResponse } from './get/getFeaturedItems';
import { getLatestListings, GetLatestListingsResponse } from './get/getLatestListings';
import { getServiceProviders, GetServiceProvidersResponse } from './get/getServiceProviders';
import { getProviderWorkingDays, GetProviderWorkingDaysResponse } from './get/getProviderWorkingDays';
import { getProviderWorkingHours, GetProviderWorkingHoursResponse } from './get/getProviderWorkingHours';
import { getReviews, GetReviewsResponse } from './get/getReviews';
import { getUserReviews, GetUserReviewsResponse } from './get/getUserReviews';
import { addReview, AddReviewResponse } from './get/addReview';
import { removeReview, RemoveReviewResponse } from './get/removeReview';
import { likeReview, LikeReviewResponse } from './get/likeReview';
import { reportReview, ReportReviewResponse } from './get/reportReview';
import { getBookmarks, GetUserBookmarksResponse } from './get/getBookmarks';
import { addBookmark, AddBookmarkResponse } from './get/addBookmark';
import { removeBookmark, RemoveBookmarkResponse } from './get/removeBookmark';
import { claimListing, ClaimListingResponse } from './get/claimListing';
import { contactCompany, ContactCompanyResponse } from './get/contactCompany';
import { reportListing, ReportListingResponse } from './get/reportListing';
import { getUserNotifications, GetUserNotificationsResponse } from './get/getUserNotifications';
import { readNotification, ReadNotificationResponse } from './get/readNotification';
import { deleteNotification, DeleteNotiticationResponse } from './get/deleteNotification';
import { blockUser, BlockUserResponse } from './get/blockUser';
import { unblockUser, UnblockUserResponse } from './get/unblockUser';
import { sendMessageNotification, MessageNotificationResponse } from './get/sendMessageNotification';
import { ReviewMediaUploadsResponse } from './post/reviewMediaUploads';
import { uploadReviewMedia } from './uploadReviewMedia';

/**
 * The directory server's request interface: one operation per task. Each completes with the task's
 * reply record, also when the server refused (a status other than 1); it fails when the request could
 * not be made or its reply could not be read.
 */
export const api = {
  connectWebsiteUrl,
  getCustomMenu,
  loginUser,
  oAuthLoginUser,
  registerRequest,
  forgotPassRequest,
  logoutUser,
  checkToken,
  getUser,
  updateProfile,
  deleteAccount,
  getBillingDetails,
  updateBillingDetails,
  setFirebaseToken,
  setPushNotifications,
  getCompany,
  getOffer,
  getEvent,
  getSellingAttributeQuantity,
  getCategories,
  getTypes,
  getSearchResults,
  getSearchSuggestions,
  getFeaturedItems,
  getLatestListings,
  getServiceProviders,
  getProviderWorkingDays,
  getProviderWorkingHours,
  getReviews,
  getUserReviews,
  addReview,
  removeReview,
  likeReview,
  reportReview,
  getBookmarks,
  addBookmark,
  removeBookmark,
  claimListing,
  contactCompany,
  reportListing,
  getUserNotifications,
  readNotification,
  deleteNotification,
  blockUser,
  unblockUser,
  sendMessageNotification,
  uploadReviewMedia,
};

/**
 * Derived from the table, so keys and signatures follow it without a second declaration.
 * onDemand.ts checks its own list of names against this type in both directions: a listed name
 * that is not a key here fails its `satisfies` clause, and a key that is not listed fails its
 * completeness check. Adding an operation `foo` to the table alone, for example, leaves 'foo' in
 * Exclude<keyof Api, Listed>, the conditional type becomes never, and `true` can no longer be
 * assigned to it. That file takes this type with `import type`, which is erased, so naming the
 * type does not load the operations.
 */
export type Api = typeof api;

/**
 * These are exported as classes, not only as types, so callers can construct a record or test one
 * with instanceof. Importing one as a value loads this module and every operation with it; `import
 * type` does not. Names do not always follow the operation: getBookmarks gives
 * GetUserBookmarksResponse, and oAuthLoginUser shares LoginResponse with loginUser. The page sizes
 * exported further down are the same constants the queries send as limit, so a caller can step
 * limitstart by them: with REVIEW_PAGE_SIZE at 5 and 12 reviews, offsets 0 and 5 give full pages
 * and offset 10 gives two, which ends the list.
 */
export {
  ConnectResponse,
  GetCustomMenuResponse,
  LoginResponse,
  RegisterResponse,
  ForgetPassResponse,
  LogoutResponse,
  CheckTokenResponse,
  GetUserResponse,
  UpdateProfileResponse,
  DeleteAccountResponse,
  BillingDetailsResponse,
  UpdateBillingDetailsResponse,
  SetFirebaseTokenResponse,
  SetPushNotificationsResponse,
  GetCompanyResponse,
  GetOfferResponse,
  GetEventResponse,
  GetSellingAttributeQuantityResponse,
  GetCategoriesResponse,
  GetTypesResponse,
  GetSearchResultsResponse,
  GetSearchSuggestionsResponse,
  GetFeaturedItemsResponse,
  GetLatestListingsResponse,
  GetServiceProvidersResponse,
  GetProviderWorkingDaysResponse,
  GetProviderWorkingHoursResponse,
  GetReviewsResponse,
  GetUserReviewsResponse,
  AddReviewResponse,
  RemoveReviewResponse,
  LikeReviewResponse,
  ReportReviewResponse,
  GetUserBookmarksResponse,
  AddBookmarkResponse,
  RemoveBookmarkResponse,
  ClaimListingResponse,
  ContactCompanyResponse,
  ReportListingResponse,
  GetUserNotificationsResponse,
  ReadNotificationResponse,
  DeleteNotiticationResponse,
  BlockUserResponse,
  UnblockUserResponse,
  MessageNotificationResponse,
  ReviewMediaUploadsResponse,
};

export { PROFILE_FIELDS, type ProfileField } from './get/updateProfile';
export { SEARCH_PAGE_SIZE } from './get/getSearchResults';
export { REVIEW_PAGE_SIZE } from './get/getReviews';
export { NOTIFICATION_PAGE_SIZE } from './get/getUserNotifications';
export { ApiRequestError, ReplyDecodingError, TransportError } from './errors';
export { parabolicBackoff } from './parabolicBackoff';
export type { ApiInstance } from './query';
export type { BillingDetailsUpdate } from './get/updateBillingDetails';
export type { PictureFile } from './uploadReviewMedia';
export type { HttpHeaders, HttpReply, HttpTransport, MultipartFilePart, MultipartForm } from './transport';
