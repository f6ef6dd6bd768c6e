import { createElement, useEffect, useState, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { handleNavigation } from './navigationRule';
import type { SitePageProps, WebView } from './types';

/** A site page the fake shows: what it was given last, and the view's events for the test to fire. */
export type FakeSitePage = {
  props: SitePageProps;
  /** The view reports a finished page. */
  finish(): void;
  /** The page asks to open an address; true when it would load inside the view. */
  navigate(address: string): boolean;
};

function fakeSitePage(pages: FakeSitePage[]): ComponentType<SitePageProps> {
  return function FakeSitePageView(props: SitePageProps) {
    const [page] = useState<FakeSitePage>(() => {
      const shown: FakeSitePage = {
        props,
        finish: () => shown.props.onPageFinished(),
        navigate: (address) => handleNavigation(address, shown.props),
      };
      return shown;
    });
    useEffect(() => {
      page.props = props;
    });
    useEffect(() => {
      pages.push(page);
    }, [page]);
    return createElement(
      View,
      { testID: props.testID, accessibilityLabel: props.title },
      createElement(Text, { testID: props.testID ? `${props.testID}.address` : undefined }, props.address),
    );
  };
}

/** Shows the address as text and records every page shown, for tests to steer. */
export class FakeWebView implements WebView {
  /** The pages in the order they were shown (a page stays listed after it has gone). */
  readonly pages: FakeSitePage[] = [];
  readonly SitePage = fakeSitePage(this.pages);

  /** The page shown last. */
  lastPage(): FakeSitePage {
    const page = this.pages.at(-1);
    if (!page) throw new Error('No site page has been shown');
    return page;
  }
}
