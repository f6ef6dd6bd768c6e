import { PlaceholderScreen } from '../PlaceholderScreen';

/** The app settings: theme, notifications, terms and app information. */
export function AppSettingsScreen() {
  return <PlaceholderScreen screen="AppSettingsScreen" />;
}
