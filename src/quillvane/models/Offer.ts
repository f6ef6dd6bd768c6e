import { field, recordClass } from '@/quillvane/util/fieldTable';

import { SellingOption } from './SellingOption';

/** One offer of a listing (item code 2), also what the shopping cart holds. */
export class Offer extends recordClass('Offer', {
  fields: {
    id: field.integer(),
    companyId: field.integer(),
    userId: field.integer(),
    name: field.text(),
    short_description: field.text(),
    description_truncated: field.text().writtenAfter('description'),
    description: field.text(),
    address: field.text(),
    city: field.text(),
    county: field.text(),
    startDate: field.text(),
    endDate: field.text(),
    price: field.real(),
    /** 0 means no special price. */
    specialPrice: field.real(),
    featured: field.integer(),
    phone: field.untyped(),
    company_name: field.text(),
    logoLocation: field.text(),
    itemType: field.integer(2),
    /** The offer page puts the currency that the stock request names into the offer it adds to the cart. */
    currency: field.text().mutable(),
    currencySymbol: field.text(),
    images: field.texts(),
    typeName: field.text(),
    categories: field.lists(),
    isBookmarked: field.flag(),
    companyLogo: field.text(),
    companyEmail: field.text(),
    contact_email: field.text(),
    website: field.text(),
    latitude: field.real(),
    longitude: field.real(),
    review_score: field.real(),
    company_review_score: field.real(),
    shareUrl: field.text(),
    quantity: field.integer(),
    min_purchase: field.integer(),
    /** 0: no limit of its own. */
    max_purchase: field.integer(),
    start_date: field.text(),
    end_date: field.text(),
    isOpened: field.flag(),
    /** 1: sold through the cart with a quantity; 2: a coupon offer. */
    enable_offer_selling: field.integer(),
    sellingOptions: field.records(() => SellingOption),
    /** The chosen values, set by the cart on the offer it holds. */
    selectedSellingOptions: field.records(() => SellingOption).mutable(),
    main_subcategory: field.integer(),
  },
}) {}
