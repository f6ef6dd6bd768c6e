/*
 * Hands the navigation key it receives to the shared placeholder screen, under the name
 * `ForgotPassScreen`.
 */
import type { NavKey } from '@/navigation/navKey';

import { PlaceholderScreen } from './PlaceholderScreen';

export type ForgotPassScreenProps = { navKey: NavKey };

/** The password reset form. */
export function ForgotPassScreen({ navKey }: ForgotPassScreenProps) {
  return <PlaceholderScreen screen="ForgotPassScreen" values={{ navKey }} />;
}
