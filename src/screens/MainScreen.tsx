import type { NavKey } from '@/navigation/navKey';

import { PlaceholderScreen } from './PlaceholderScreen';

export type MainScreenProps = { navKey: NavKey };

/** The main shell with its bottom bar, tab history and drawer. */
export function MainScreen({ navKey }: MainScreenProps) {
  return <PlaceholderScreen screen="MainScreen" values={{ navKey }} />;
}
