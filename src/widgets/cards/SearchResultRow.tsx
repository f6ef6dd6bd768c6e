import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { NetworkImage } from '../NetworkImage';

/**
 * The common row of the search results: a 100 by 100 picture with a badge over its top-left corner,
 * the item's texts beside it and a divider under it; the whole row answers a tap.
 */
export function SearchResultRow({
  uri,
  badge,
  children,
  onPress,
  testID,
}: {
  uri: string;
  badge?: ReactNode;
  children: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <View style={styles.row}>
        <View style={styles.pictureBlock}>
          <NetworkImage uri={uri} style={styles.picture} testID={`${testID}.picture`} />
          {badge !== undefined ? <View style={styles.badge}>{badge}</View> : null}
        </View>
        <View style={styles.texts}>{children}</View>
      </View>
      <Divider />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  pictureBlock: { width: 100, height: 100 },
  picture: { width: 100, height: 100, borderRadius: 16 },
  badge: { position: 'absolute', left: 8, top: 8 },
  texts: { flex: 1, marginLeft: 15 },
});
