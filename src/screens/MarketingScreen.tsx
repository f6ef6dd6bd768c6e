import type { NavKey } from '@/navigation/navKey';

import { PlaceholderScreen } from './PlaceholderScreen';

export type MarketingScreenProps = { navKey: NavKey };

/** The connection of the marketing edition to a directory site. */
export function MarketingScreen({ navKey }: MarketingScreenProps) {
  return <PlaceholderScreen screen="MarketingScreen" values={{ navKey }} />;
}
