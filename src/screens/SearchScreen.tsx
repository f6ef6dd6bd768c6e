import type { NavKey } from '@/navigation/navKey';

import { PlaceholderScreen } from './PlaceholderScreen';

export type SearchScreenProps = { navKey: NavKey };

/** The search page of the main shell: item kind, keyword, place and radius. */
export function SearchScreen({ navKey }: SearchScreenProps) {
  return <PlaceholderScreen screen="SearchScreen" values={{ navKey }} />;
}
