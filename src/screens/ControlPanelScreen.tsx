import type { NavKey } from '@/navigation/navKey';

import { PlaceholderScreen } from './PlaceholderScreen';

export type ControlPanelScreenProps = { navKey: NavKey };

/** The site's control panel in a web view. */
export function ControlPanelScreen({ navKey }: ControlPanelScreenProps) {
  return <PlaceholderScreen screen="ControlPanelScreen" values={{ navKey }} />;
}
