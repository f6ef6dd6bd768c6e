/*
 * Shows the shared placeholder screen, giving it this screen's name and the caller's navigation
 * key as its values.
 */
import type { NavKey } from '@/navigation/navKey';

import { PlaceholderScreen } from './PlaceholderScreen';

export type NotificationsScreenProps = { navKey: NavKey };

/** The signed-in user's notifications. */
export function NotificationsScreen({ navKey }: NotificationsScreenProps) {
  return <PlaceholderScreen screen="NotificationsScreen" values={{ navKey }} />;
}
