/*
 * Shows the service history through SiteWebPage under the control panel's title text; a back
 * control appears only if navKey is ready and can go back at the first render.
 */
import type { NavKey } from '@/navigation/navKey';
import { useAppLocalizations } from '@/l10n';

import { serviceHistoryAddress } from './pageAddresses';
import { SiteWebPage } from './SiteWebPage';

export type ServiceHistoryScreenProps = { navKey: NavKey };

/** The site's service history in a web view. */
export function ServiceHistoryScreen({ navKey }: ServiceHistoryScreenProps) {
  const texts = useAppLocalizations();
  return (
    <SiteWebPage
      screen="ServiceHistoryScreen"
      title={texts.lng_control_panel}
      buildAddress={serviceHistoryAddress}
      refuseVideoSite
      navKey={navKey}
    />
  );
}
