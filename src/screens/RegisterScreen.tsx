/*
 * Shows the shared placeholder screen with this screen's name and the navigation key it was given.
 */
import type { NavKey } from '@/navigation/navKey';

import { PlaceholderScreen } from './PlaceholderScreen';

export type RegisterScreenProps = { navKey: NavKey };

/** The registration form. */
export function RegisterScreen({ navKey }: RegisterScreenProps) {
  return <PlaceholderScreen screen="RegisterScreen" values={{ navKey }} />;
}
