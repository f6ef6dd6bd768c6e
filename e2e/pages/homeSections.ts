import type { RunningApp } from '../support/app';

/** The item kinds the featured sections asked the site for, sorted (1 listings, 2 offers, 3 events). */
export const featuredKindsAsked = (app: RunningApp) =>
  app
    .requests('getFeaturedItems')
    .map((request) => Object.fromEntries(request.query).itemType)
    .sort();
