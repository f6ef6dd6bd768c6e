import type { ComponentType, ReactNode } from 'react';

import { logger } from '@/platform/logger';
import type { Company } from '@/quillvane/models';

import { pushPage } from './navKey';

/** The pages pushed directly (without a route name) that parts below the screens open, with their props. */
export interface PageProps {
  addReview: { company: Company };
  reportReview: { id: number; itemId: number };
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

/** Forgets the registered pages (tests). */
export function clearRegisteredPages(): void {
  registered = {};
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
