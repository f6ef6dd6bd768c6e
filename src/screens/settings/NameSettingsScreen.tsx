import { PlaceholderScreen } from '../PlaceholderScreen';

/** The change of the user's display name. */
export function NameSettingsScreen() {
  return <PlaceholderScreen screen="NameSettingsScreen" />;
}
