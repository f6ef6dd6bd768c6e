/*
 * Supplies a translated title, an address builder and the video-site refusal to SiteWebPage, which
 * itself owns the page context, the single load, the spinner and the back control.
 */
import type { NavKey } from '@/navigation/navKey';
import { useAppLocalizations } from '@/l10n';

import { controlPanelAddress } from './pageAddresses';
import { SiteWebPage } from './SiteWebPage';

export type ControlPanelScreenProps = { navKey: NavKey };

/** The site's control panel in a web view. */
export function ControlPanelScreen({ navKey }: ControlPanelScreenProps) {
  const texts = useAppLocalizations();
  return (
    <SiteWebPage
      screen="ControlPanelScreen"
      title={texts.lng_control_panel}
      buildAddress={controlPanelAddress}
      refuseVideoSite
      navKey={navKey}
    />
  );
}
