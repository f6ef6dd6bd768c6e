import { PlaceholderScreen } from '../PlaceholderScreen';

/** The signed-in user's profile settings. */
export function ProfileSettingsScreen() {
  return <PlaceholderScreen screen="ProfileSettingsScreen" />;
}
