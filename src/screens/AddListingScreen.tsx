import type { NavKey } from '@/navigation/navKey';

import { PlaceholderScreen } from './PlaceholderScreen';

export type AddListingScreenProps = { navKey: NavKey };

/** The site's listing editor in a web view. */
export function AddListingScreen({ navKey }: AddListingScreenProps) {
  return <PlaceholderScreen screen="AddListingScreen" values={{ navKey }} />;
}
