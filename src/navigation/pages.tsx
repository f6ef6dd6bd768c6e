import type { ComponentType, ReactNode } from 'react';

import { logger } from '@/platform/logger';
import type { Company } from '@/quillvane/models';

import { pushPage } from './navKey';

/** One picture of the full-screen gallery: its id and its address. */
export type GalleryItem = { id: string; url: string };

/** The pages pushed directly (without a route name) that parts and pages open, with their props. */
export interface PageProps {
  addReview: { company: Company };
  reportReview: { id: number; itemId: number };
  claimListing: { companyId: number };
  gallery: { items: readonly GalleryItem[]; initialIndex: number };
}

export type PageName = keyof PageProps;

export type PageComponents = { [name in PageName]: ComponentType<PageProps[name]> };

/** Puts services or other holders around a page before it is pushed. */
export type PageWrapper = (page: ReactNode) => ReactNode;

let registered: Partial<PageComponents> = {};

/** The app fills this in once at start, since only it may import the screens. */
export function registerPages(pages: Partial<PageComponents>): void {
  registered = { ...registered, ...pages };
}

/**
 * Pushes the page registered under `name` with `props`, inside `wrap` when given. False when no page
 * is registered under the name or the navigator is not mounted.
 */
export function openPage<N extends PageName>(name: N, props: PageProps[N], wrap?: PageWrapper): boolean {
  const Page = registered[name] as ComponentType<PageProps[N]> | undefined;
  if (!Page) {
    logger.debug(`No page is registered as "${name}"`);
    return false;
  }
  return pushPage(() => {
    const page = <Page {...props} />;
    return wrap ? wrap(page) : page;
  });
}

export function openAddReviewPage(company: Company, wrap?: PageWrapper): boolean {
  return openPage('addReview', { company }, wrap);
}

export function openReportReviewPage(reviewId: number, itemId: number, wrap?: PageWrapper): boolean {
  return openPage('reportReview', { id: reviewId, itemId }, wrap);
}

export function openClaimListingPage(companyId: number, wrap?: PageWrapper): boolean {
  return openPage('claimListing', { companyId }, wrap);
}

/** The full-screen gallery, opened at `initialIndex` (kept within the pictures). */
export function openGalleryPage(items: readonly GalleryItem[], initialIndex = 0): boolean {
  const index = Math.min(Math.max(0, Math.trunc(initialIndex) || 0), Math.max(0, items.length - 1));
  return openPage('gallery', { items, initialIndex: index });
}
