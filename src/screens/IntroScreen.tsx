import { PlaceholderScreen } from './PlaceholderScreen';

/** The intro pages of a first run. */
export function IntroScreen() {
  return <PlaceholderScreen screen="IntroScreen" />;
}
