import type { ComponentType } from 'react';

/** One page of the directory site shown inside the app. */
export type SitePageProps = {
  /** The address loaded once, with a plain GET, when the view is created. */
  address: string;
  /** The origin ("https://site.example") whose pages may load inside the view. */
  siteOrigin: string;
  /** Addresses of the site that must not load at all; a refused address simply does not open. */
  refuses?: (address: string) => boolean;
  /** Receives every address outside the site the page asks to open; it never loads inside the view. */
  onOtherSite: (address: string) => void;
  /** A page (the first or a later one) has finished loading. */
  onPageFinished: () => void;
  /** Title of the embedded page for assistive technology. */
  title?: string;
  testID?: string;
};

/**
 * An embedded web view confined to one site: pages get scripting but no bridge into the app (no
 * message handler, no injected script), no file access, and no pages of other sites.
 */
export interface WebView {
  SitePage: ComponentType<SitePageProps>;
}
