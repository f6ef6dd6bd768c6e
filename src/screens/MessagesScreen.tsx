import { PlaceholderScreen } from './PlaceholderScreen';

/** The messages page of the main shell: the signed-in user's conversations. */
export function MessagesScreen() {
  return <PlaceholderScreen screen="MessagesScreen" />;
}
