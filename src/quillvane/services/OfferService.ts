/*
 * Fetches offers and attribute quantities through the API with the user service's instance
 * profile. A fetched offer is merged into the shared list before listeners are told; a quantity
 * reply goes straight back to the caller.
 */
import { api } from '@/quillvane/api/onDemand';
import { Offer } from '@/quillvane/models';
import { logger } from '@/platform/logger';

import { DataService } from './DataService';
import { replaceById } from './replaceById';
import type { UserService } from './UserService';

/** The offers fetched so far, one per id, in the order of their last fetch. */
export class OfferService extends DataService<Offer> {
  offers: Offer[] = [];

  constructor(readonly userService: UserService) {
    super(new Offer());
  }

  async getOfferById(offerId: number): Promise<Offer> {
    const reply = await api.getOffer(
      offerId,
      this.userService.data.token,
      this.userService.instanceProfileService,
    );
    const offer = reply.data;
    // A failed request throws before this point, so the list stays as it was and nobody is
    // notified.
    this.offers = replaceById(this.offers, offer);
    this.notifyListeners();
    return offer;
  }

  getOfferAttributeQuantity(offerId: number, mainCatId: number, selectedValues: string) {
    logger.debug(`offerId: ${offerId}`);
    logger.debug(`mainCatId: ${mainCatId}`);
    logger.debug(`selectedValues: ${selectedValues}`);
    // The API takes the category before the offer, the reverse of this method's order.
    return api.getSellingAttributeQuantity(
      mainCatId,
      offerId,
      selectedValues,
      this.userService.instanceProfileService,
    );
  }
}
