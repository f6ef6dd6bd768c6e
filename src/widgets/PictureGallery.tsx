/*
 * Lays out the first pictures of a list as a wrapping grid and, on a tap, covers the screen with a
 * black pager over the whole list. The only state is the tapped index: setting it mounts the
 * viewer, and clearing it through `onClose` unmounts it. Thumbnails are a prefix of `urls`, so a
 * thumbnail's index is also its page in the viewer; filtering or reordering them would open the
 * wrong picture.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { useState } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';

import { useAppLocalizations } from '@/l10n';

import { NetworkImage } from './NetworkImage';
import { useOverlayBackAction } from './useOverlayBackAction';
import { pictureName } from './wording';

export type PictureGalleryProps = {
  urls: readonly string[];
  /** How many thumbnails to show; the viewer pages through all pictures. */
  shown: number;
  /**
   * Each cell takes 100 / `columns` percent of the row, so 4 gives 25%.
   */
  columns?: number;
  /** The full-screen viewer's title. */
  title?: string;
  testID?: string;
};

/** A grid of picture thumbnails; a tap opens a full-screen viewer that pages through the pictures. */
export function PictureGallery({ urls, shown, columns = 4, title, testID = 'gallery' }: PictureGalleryProps) {
  const texts = useAppLocalizations();
  // Undefined means closed. Index 0 is a real picture, so test against undefined, not for
  // truthiness.
  const [openAt, setOpenAt] = useState<number | undefined>(undefined);
  // A negative `shown` has to become 0, because `slice(0, -1)` would keep all but the last
  // picture.
  const thumbnails = urls.slice(0, Math.max(0, shown));
  return (
    <View style={styles.grid} testID={testID}>
      {thumbnails.map((url, index) => (
        <Pressable
          key={`${index}:${url}`}
          testID={`${testID}.thumbnail.${index}`}
          accessibilityRole="button"
          accessibilityLabel={pictureName(texts.lng_picture, index, urls.length)}
          style={[styles.cell, { width: `${100 / columns}%` }]}
          onPress={() => setOpenAt(index)}
        >
          <NetworkImage uri={url} style={styles.thumbnail} />
        </Pressable>
      ))}
      {openAt !== undefined ? (
        <GalleryViewer
          urls={urls}
          initialIndex={openAt}
          title={title}
          onClose={() => setOpenAt(undefined)}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

/**
 * `getItemLayout` lets the list start at `initialIndex` without measuring earlier pages: at a
 * width of 400, page 2 starts at 800.
 */
function GalleryViewer({
  urls,
  initialIndex,
  title,
  onClose,
  testID,
}: {
  urls: readonly string[];
  initialIndex: number;
  title?: string;
  onClose: () => void;
  testID: string;
}) {
  const { width, height } = useWindowDimensions();
  const texts = useAppLocalizations();
  // This and the modal's `onRequestClose` share `onClose`, which only clears the index, so a
  // second call changes nothing.
  useOverlayBackAction(true, onClose);
  return (
    <Modal visible animationType="fade" onRequestClose={onClose} testID={`${testID}.viewer`}>
      <View style={styles.viewer}>
        <FlatList
          data={urls}
          horizontal
          pagingEnabled
          initialScrollIndex={initialIndex}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          keyExtractor={(url, index) => `${index}:${url}`}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }: ListRenderItemInfo<string>) => (
            <NetworkImage uri={item} style={{ width, height }} contentFit="contain" />
          )}
        />
        {title ? (
          <Text style={styles.title} testID={`${testID}.viewer.title`} numberOfLines={1}>
            {title}
          </Text>
        ) : null}
        <Pressable
          testID={`${testID}.viewer.close`}
          accessibilityRole="button"
          accessibilityLabel={texts.lng_close}
          style={styles.close}
          onPress={onClose}
        >
          <MaterialIcons name="close" size={28} color="white" />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The grid's -2 margin cancels the outer cells' padding of 2. The title's `right: 64` clears the
 * close button, which reaches 16 + 8 + 28 + 8 = 60 from the edge.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -2 },
  cell: { aspectRatio: 1, padding: 2 },
  thumbnail: { width: '100%', height: '100%', borderRadius: 4 },
  viewer: { flex: 1, backgroundColor: 'black' },
  close: { position: 'absolute', top: 16, right: 16, padding: 8 },
  title: {
    position: 'absolute',
    top: 24,
    left: 20,
    right: 64,
    color: 'white',
    fontSize: 18,
    fontWeight: '600',
  },
});
