import type { NavKey } from '@/navigation/navKey';

import { PlaceholderScreen } from './PlaceholderScreen';

export type AddVehicleScreenProps = { navKey: NavKey };

/** The site's add-vehicle page in a web view. */
export function AddVehicleScreen({ navKey }: AddVehicleScreenProps) {
  return <PlaceholderScreen screen="AddVehicleScreen" values={{ navKey }} />;
}
