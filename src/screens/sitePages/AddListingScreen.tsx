/*
 * Passes listingEditorAddress to SiteWebPage as a function, not a finished address, because the
 * token and language it needs are read inside that component when the page first renders.
 */
import type { NavKey } from '@/navigation/navKey';
import { useAppLocalizations } from '@/l10n';

import { listingEditorAddress } from './pageAddresses';
import { SiteWebPage } from './SiteWebPage';

export type AddListingScreenProps = { navKey: NavKey };

/** The site's listing editor in a web view. */
export function AddListingScreen({ navKey }: AddListingScreenProps) {
  const texts = useAppLocalizations();
  return (
    <SiteWebPage
      screen="AddListingScreen"
      title={texts.lng_control_panel}
      buildAddress={listingEditorAddress}
      refuseVideoSite
      navKey={navKey}
    />
  );
}
