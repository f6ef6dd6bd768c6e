import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
} from 'react-native';

import { useAppLocalizations } from '@/l10n';
import type { GalleryItem } from '@/navigation/pages';
import { NetworkImage } from '@/widgets/NetworkImage';

export type { GalleryItem };

export type GalleryScreenProps = { items: readonly GalleryItem[]; initialIndex: number };

/** An address that names a folder (a picture path that was empty) shows the default picture. */
export function galleryPictureUrl(url: string): string {
  return /\/$/.test(url.replace(/[?#].*$/, '')) ? '' : url;
}

/**
 * The full-screen picture gallery of an item page: one picture at a time on black, paging sideways,
 * without a title. A picture without a path shows the app's default picture.
 */
export function GalleryScreen({ items, initialIndex }: GalleryScreenProps) {
  const navigation = useNavigation();
  const texts = useAppLocalizations();
  const { width, height } = useWindowDimensions();
  const start = Math.min(Math.max(0, initialIndex), Math.max(0, items.length - 1));

  return (
    <View style={styles.page} testID="screen.GalleryScreen">
      <FlatList
        data={items}
        horizontal
        pagingEnabled
        initialScrollIndex={items.length > 0 ? start : undefined}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(item, index) => `${index}:${item.id}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }: ListRenderItemInfo<GalleryItem>) => (
          <View style={{ width, height }} testID={`gallery.item.${item.id}`}>
            <NetworkImage
              uri={galleryPictureUrl(item.url)}
              style={{ width, height }}
              contentFit="contain"
              testID={`gallery.picture.${item.id}`}
            />
          </View>
        )}
      />
      <Pressable
        testID="gallery.back"
        accessibilityRole="button"
        accessibilityLabel={texts.lng_back}
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        <MaterialIcons name="arrow-back" size={26} color="white" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  back: { position: 'absolute', top: 12, left: 12, padding: 8 },
});
