import { PlaceholderScreen } from '../PlaceholderScreen';

/** The change of the user's password. */
export function PasswordSettingsScreen() {
  return <PlaceholderScreen screen="PasswordSettingsScreen" />;
}
