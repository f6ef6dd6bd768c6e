/*
 * Renders a `PlaceholderScreen` labelled "LoginScreen" and hands it both props as its `values`; no
 * state, input handling or service call happens here.
 */
import type { NavKey } from '@/navigation/navKey';
import type { SynchronizationService } from '@/quillvane/services/SynchronizationService';

import { PlaceholderScreen } from './PlaceholderScreen';

export type LoginScreenProps = { navKey: NavKey; synchronizationService: SynchronizationService };

/** The sign-in form. */
export function LoginScreen({ navKey, synchronizationService }: LoginScreenProps) {
  return <PlaceholderScreen screen="LoginScreen" values={{ navKey, synchronizationService }} />;
}
