/*
 * Gives SiteWebPage the add-vehicle address builder uncalled and sets refuseVideoSite, so secure
 * pages of the video site are dropped instead of being opened in another app.
 */
import type { NavKey } from '@/navigation/navKey';
import { useAppLocalizations } from '@/l10n';

import { addVehicleAddress } from './pageAddresses';
import { SiteWebPage } from './SiteWebPage';

export type AddVehicleScreenProps = { navKey: NavKey };

/** The site's add-vehicle page in a web view. */
export function AddVehicleScreen({ navKey }: AddVehicleScreenProps) {
  const texts = useAppLocalizations();
  return (
    <SiteWebPage
      screen="AddVehicleScreen"
      title={texts.lng_control_panel}
      buildAddress={addVehicleAddress}
      refuseVideoSite
      navKey={navKey}
    />
  );
}
