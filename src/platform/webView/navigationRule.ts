import type { SitePageProps } from './types';

export type NavigationDecision = 'load' | 'refuse' | 'elsewhere';

const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin of an http or https address ("https://host[:port]", lower case, default port left out), or
 * '' for any other address. Written out rather than taken from `URL`, which the device runtime does not
 * fully provide; backslashes end the authority as browsers read them, and credentials before "@" are
 * no part of the host.
 */
export function originOf(address: string): string {
  const match = /^\s*(https?):\/\/([^/\\?#]*)/i.exec(address);
  if (!match) return '';
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(authority);
  const host = portMatch?.[1] ?? authority;
  const port = portMatch?.[2] ?? '';
  if (host === '') return '';
  return port === '' || port === defaultPorts[scheme] ? `${scheme}://${host}` : `${scheme}://${host}:${port}`;
}

/** Whether an address asked for inside a site page loads there, is dropped, or goes to another app. */
export function decideNavigation(
  address: string,
  siteOrigin: string,
  refuses?: (address: string) => boolean,
): NavigationDecision {
  if (refuses?.(address)) return 'refuse';
  const origin = originOf(address);
  if (origin !== '' && origin === originOf(siteOrigin)) return 'load';
  // Other web sites, phone numbers and mail addresses belong to other apps; the opener there decides
  // what it takes. Everything else (scripts, files, data, app intents) opens nowhere.
  if (origin !== '' || /^\s*(tel|mailto):/i.test(address)) return 'elsewhere';
  return 'refuse';
}

/** Applies the rule for one requested address: true when it may load inside the view. */
export function handleNavigation(
  address: string,
  props: Pick<SitePageProps, 'siteOrigin' | 'refuses' | 'onOtherSite'>,
): boolean {
  const decision = decideNavigation(address, props.siteOrigin, props.refuses);
  if (decision === 'elsewhere') props.onOtherSite(address);
  return decision === 'load';
}
