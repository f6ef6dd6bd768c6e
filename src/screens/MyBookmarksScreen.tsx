import { PlaceholderScreen } from './PlaceholderScreen';

/** The signed-in user's bookmarks. */
export function MyBookmarksScreen() {
  return <PlaceholderScreen screen="MyBookmarksScreen" />;
}
