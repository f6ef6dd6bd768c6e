import { PlaceholderScreen } from '../PlaceholderScreen';

/** The choice of the app's language. */
export function LanguageSettingsScreen() {
  return <PlaceholderScreen screen="LanguageSettingsScreen" />;
}
