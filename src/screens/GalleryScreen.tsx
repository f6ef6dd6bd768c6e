import { PlaceholderScreen } from './PlaceholderScreen';

/** One picture of the gallery: its id and its address. */
export type GalleryItem = { id: string; url: string };

export type GalleryScreenProps = { items: readonly GalleryItem[]; initialIndex: number };

/** The full-screen picture gallery of an item page. */
export function GalleryScreen({ items, initialIndex }: GalleryScreenProps) {
  return <PlaceholderScreen screen="GalleryScreen" values={{ items, initialIndex }} />;
}
