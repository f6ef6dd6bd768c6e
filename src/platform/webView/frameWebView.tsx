import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { decideNavigation, originOf } from './navigationRule';
import type { SitePageProps, WebView } from './types';

/**
 * The frame's sandbox: forms run; the page can neither open windows nor move the app's own page.
 * A page of another origin runs its scripts in that origin and cannot reach the app. A page served from
 * the app's own origin (the demo, the browser tests) would share the app's window and storage if it ran
 * scripts there, and its sandbox would be no bar: it keeps its origin, so that its links and forms can
 * be checked, but runs no scripts.
 */
export function sandboxFor(address: string, siteOrigin: string, appOrigin: string): string {
  const origin = originOf(address);
  const apart =
    origin !== '' && origin !== originOf(appOrigin) && originOf(siteOrigin) !== originOf(appOrigin);
  return apart ? 'allow-scripts allow-same-origin allow-forms' : 'allow-same-origin allow-forms';
}

const appOrigin = (): string => globalThis.location?.origin ?? '';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' };

/**
 * The browser's site page: an iframe. Links and forms of a page on the site's own origin are checked
 * before they leave it; another origin's document cannot be looked into, so nothing is added to it.
 */
function SitePage(props: SitePageProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const frame = useRef<HTMLIFrameElement | null>(null);
  const detach = useRef<(() => void) | null>(null);

  useEffect(() => () => detach.current?.(), []);

  const guard = (event: Event, address: string, target: string) => {
    // A script link runs the page's own code and goes nowhere.
    if (/^\s*javascript:/i.test(address)) return;
    const { siteOrigin, refuses, onOtherSite } = latest.current;
    const decision = decideNavigation(address, siteOrigin, refuses);
    if (decision === 'load') {
      if (target === '' || target === '_self') return;
      // A new window is not available here: the page opens in the view itself.
      event.preventDefault();
      frame.current?.contentWindow?.location.assign(address);
      return;
    }
    event.preventDefault();
    if (decision === 'elsewhere') onOtherSite(address);
  };

  const onLoad = () => {
    detach.current?.();
    detach.current = null;
    let document: Document | null = null;
    try {
      document = frame.current?.contentDocument ?? null;
    } catch {
      document = null;
    }
    if (document) {
      const onClick = (event: MouseEvent) => {
        const anchor = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (anchor) guard(event, anchor.href, anchor.target);
      };
      const onSubmit = (event: SubmitEvent) => {
        const form = event.target as HTMLFormElement;
        guard(event, form.action, form.target);
      };
      document.addEventListener('click', onClick, true);
      document.addEventListener('submit', onSubmit, true);
      detach.current = () => {
        document?.removeEventListener('click', onClick, true);
        document?.removeEventListener('submit', onSubmit, true);
      };
    }
    latest.current.onPageFinished();
  };

  return (
    <View style={styles.view}>
      {createElement('iframe', {
        ref: frame,
        src: props.address,
        title: props.title,
        sandbox: sandboxFor(props.address, props.siteOrigin, appOrigin()),
        referrerPolicy: 'no-referrer',
        'data-testid': props.testID,
        style: frameStyle,
        onLoad,
      })}
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });

export const webView = { SitePage } satisfies WebView;
