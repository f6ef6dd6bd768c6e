import { PlaceholderScreen } from '../PlaceholderScreen';

/** The change of the user's e-mail address. */
export function EmailSettingsScreen() {
  return <PlaceholderScreen screen="EmailSettingsScreen" />;
}
