import { PlaceholderScreen } from './PlaceholderScreen';

/** The start page: sign in, register or go on as a guest. */
export function StartScreen() {
  return <PlaceholderScreen screen="StartScreen" />;
}
