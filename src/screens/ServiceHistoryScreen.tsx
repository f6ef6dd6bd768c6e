import type { NavKey } from '@/navigation/navKey';

import { PlaceholderScreen } from './PlaceholderScreen';

export type ServiceHistoryScreenProps = { navKey: NavKey };

/** The site's service history in a web view. */
export function ServiceHistoryScreen({ navKey }: ServiceHistoryScreenProps) {
  return <PlaceholderScreen screen="ServiceHistoryScreen" values={{ navKey }} />;
}
