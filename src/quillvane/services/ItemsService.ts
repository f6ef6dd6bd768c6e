import { api } from '@/quillvane/api/onDemand';
import type { Bookmark, Company, DirectoryItem, Review, ServiceProvider, VaneType } from '@/quillvane/models';
import { logger } from '@/platform/logger';

import { DataService } from './DataService';
import type { InstanceProfileService } from './InstanceProfileService';
import type { UserService } from './UserService';

/** A listing, an offer or an event, as the mixed lists of the home page and the search hold them. */
export type Item = DirectoryItem;

/** What the search results screen asks for; absent values are left out of the request. */
export interface ItemSearch {
  categoriesIds?: number | null;
  itemType: number;
  latitude?: number | null;
  limitstart: number;
  longitude?: number | null;
  orderBy?: string | null;
  radius: number;
  searchkeyword: string;
  starRating?: string | null;
  typeSearch?: number | string | null;
}

const lastViewedCapacity = 6;

/**
 * The home page's lists, the items last viewed, the user's bookmarks and the reviews liked in this run;
 * forwards the search, review, bookmark and booking requests.
 */
export class ItemsService extends DataService<unknown[]> {
  featuredListings: (Item | null)[] = [];
  featuredOffers: (Item | null)[] = [];
  featuredEvents: (Item | null)[] = [];
  latestListings: Company[] = [];
  /** Newest first. */
  lastViewed: Item[] = [];
  likedReviews: number[] = [];

  constructor(
    readonly instanceProfileService: InstanceProfileService,
    readonly userService: UserService,
  ) {
    super([]);
  }

  /** The bookmarks of the last fetch, and whose they are. */
  private heldBookmarks: Bookmark[] = [];
  private heldBookmarksOwner = '';

  private get profile() {
    return this.userService.data;
  }

  /** Who is signed in now: a sign-out, or a sign-in of anyone (also the same user again), changes it. */
  private get signedInKey(): string {
    const { id, token } = this.profile;
    return `${id}:${token}`;
  }

  /**
   * The bookmark list of the last fetch; empty before the first, and again once the user who fetched it
   * has signed out, so that the next user never sees it.
   */
  get bookmarks(): Bookmark[] {
    if (this.heldBookmarks.length > 0 && this.heldBookmarksOwner !== this.signedInKey) {
      this.heldBookmarks = [];
    }
    return this.heldBookmarks;
  }

  async getFeaturedItemsList(itemType: number): Promise<(Item | null)[]> {
    const reply = await api.getFeaturedItems(itemType, this.instanceProfileService);
    const items = reply.data;
    if (itemType === 1) this.featuredListings = items;
    else if (itemType === 2) this.featuredOffers = items;
    else if (itemType === 3) this.featuredEvents = items;
    this.notifyListeners();
    return items;
  }

  async getLatestListingsList(): Promise<Company[]> {
    const reply = await api.getLatestListings(this.instanceProfileService);
    this.latestListings = reply.data;
    this.notifyListeners();
    return reply.data;
  }

  async getItemSearchResults(search: ItemSearch): Promise<(Item | null)[]> {
    const reply = await api.getSearchResults(
      search.itemType,
      search.searchkeyword,
      search.latitude ?? null,
      search.longitude ?? null,
      search.radius,
      search.orderBy ?? null,
      search.starRating ?? null,
      search.typeSearch ?? null,
      search.categoriesIds ?? null,
      search.limitstart,
      this.instanceProfileService,
    );
    return reply.data;
  }

  async getItemType(itemType: number): Promise<VaneType[]> {
    return (await api.getTypes(itemType, this.instanceProfileService)).data;
  }

  async getItemReviews(itemId: number, limitstart: number): Promise<Review[]> {
    return (await api.getReviews(itemId, limitstart, this.instanceProfileService)).data;
  }

  async getAllUserReviews(limitstart: number): Promise<Review[]> {
    const { id, token } = this.profile;
    return (await api.getUserReviews(limitstart, token, id, this.instanceProfileService)).data;
  }

  async submitReview(
    itemId: number,
    userId: number,
    itemType: number,
    review: number,
    description: string,
    name: string,
    email: string,
    subject: string,
  ) {
    const reply = await api.addReview(
      description,
      email,
      itemId,
      itemType,
      name,
      review,
      subject,
      userId,
      this.instanceProfileService,
    );
    logger.debug(reply.message);
    return reply;
  }

  async likeReviewItem(reviewId: number): Promise<boolean> {
    const reply = await api.likeReview(reviewId, this.instanceProfileService);
    if (reply.data === true) {
      this.likedReviews = [...this.likedReviews, reviewId];
      this.notifyListeners();
    }
    return reply.data;
  }

  removeItemReview(reviewId: number) {
    return api.removeReview(reviewId, this.instanceProfileService);
  }

  reportReviewItem(reviewId: number, email: string, content: string) {
    return api.reportReview(content, email, reviewId, this.instanceProfileService);
  }

  /** Fetches the bookmarks once, when first iterated: one list, then the end (or the failure). */
  async *getUserBookmarks(): AsyncGenerator<Bookmark[], void, undefined> {
    const { id, token } = this.profile;
    const owner = this.signedInKey;
    const reply = await api.getBookmarks(token, id, this.instanceProfileService);
    // A reply that comes after its user has signed out belongs to nobody on this device any more.
    if (owner !== this.signedInKey) throw new Error('The user changed while the bookmarks were fetched');
    this.heldBookmarks = reply.data;
    this.heldBookmarksOwner = owner;
    this.notifyListeners();
    yield reply.data;
  }

  addItemToBookmarks(itemId: number, itemType: number, note: string, userId: number) {
    return api.addBookmark(itemId, itemType, note, userId, this.instanceProfileService);
  }

  /** A bookmark the site has removed also leaves the held list, so that it does not show again. */
  async removeItemFromBookmarks(itemId: number, itemType: number) {
    const reply = await api.removeBookmark(itemId, itemType, this.profile.id, this.instanceProfileService);
    if (reply.status === 1) {
      const held = this.bookmarks;
      const kept = held.filter((b) => !(b.item_id === itemId && b.item_type === itemType));
      if (kept.length !== held.length) {
        this.heldBookmarks = kept;
        this.notifyListeners();
      }
    }
    return reply;
  }

  async getAppointmentServiceProviders(serviceId: number): Promise<ServiceProvider[]> {
    return (await api.getServiceProviders(serviceId, this.instanceProfileService)).data;
  }

  /** The provider's working days, each a local date at midnight. */
  async getProviderDays(providerId: number, providerType: number): Promise<Date[]> {
    const reply = await api.getProviderWorkingDays(providerId, providerType, this.instanceProfileService);
    return reply.data.map(parseDayMonthYear);
  }

  async getProviderHours(
    date: string,
    providerId: number,
    serviceId: number,
  ): Promise<Record<string, unknown>> {
    return (await api.getProviderWorkingHours(date, providerId, serviceId, this.instanceProfileService)).data;
  }

  /** Puts the item first unless an equal one is held already; the list never grows beyond six. */
  addToLastViewed(item: Item): void {
    let viewed = this.lastViewed;
    if (viewed.length > lastViewedCapacity - 1) viewed = viewed.slice(0, viewed.length - 1);
    if (!viewed.some((held) => held.equals(item))) viewed = [item, ...viewed];
    this.lastViewed = viewed;
    this.notifyListeners();
  }
}

/** Reads a "dd-MM-yyyy" day as a local date at midnight; anything else is an error. */
export function parseDayMonthYear(value: unknown): Date {
  const match = typeof value === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(value) : null;
  if (match) {
    const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
    const date = new Date(year, month - 1, day);
    if (date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day) return date;
  }
  throw new Error(`Not a day of the form dd-MM-yyyy: ${JSON.stringify(value)}`);
}
