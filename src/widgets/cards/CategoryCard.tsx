/*
 * Shows a category as a rounded picture with its name below, and opens the search results for that
 * category on a tap. The picture's address is joined from the profile's pictures address and the
 * category's own location. When there is no location, or loading failed, the app logo in the
 * primary colour takes its place.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RouteNames } from '@/navigation/routeNames';
import { useService } from '@/containers';
import type { VaneCategory } from '@/quillvane/models';
import { useAppLook } from '@/styles';

import { usePushRoute } from '../navigation';
import { appLogo } from './cardImages';
import { pictureUrl } from './cardWording';

/** A listing category of the home row; a tap searches the listings of that category. */
export function CategoryCard({ category }: { category: VaneCategory }) {
  const userService = useService('userService');
  const look = useAppLook();
  const push = usePushRoute();
  const uri = pictureUrl(userService.instanceProfileService.picturesUrl, category.imageLocation);
  // Keeps the address that failed, not a yes or no. If the card is later given a category with
  // another picture, the addresses differ and the new one gets its own try.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  // A category without a location counts as failed from the start, so no request goes out for an
  // address that names no picture.
  const failed = category.imageLocation.length === 0 || failedUri === uri;

  return (
    <Pressable
      testID={`categoryCard.${category.id}`}
      accessibilityRole="button"
      style={styles.outer}
      onPress={() => void push(RouteNames.searchResults, { itemType: 1, categoriesIds: category.id })}
    >
      <View style={[styles.box, { backgroundColor: look.colors.card }]}>
        {failed ? (
          <Image
            testID="categoryCard.logo"
            source={appLogo as never}
            style={styles.picture}
            contentFit="cover"
            tintColor={look.colors.primary}
          />
        ) : (
          <Image
            testID="categoryCard.picture"
            source={{ uri }}
            style={styles.picture}
            contentFit="cover"
            cachePolicy="memory-disk"
            onError={() => setFailedUri(uri)}
          />
        )}
      </View>
      <Text
        style={[styles.name, { color: look.text.displayLarge.color }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {category.name}
      </Text>
    </Pressable>
  );
}

/**
 * The box clips its overflow, which is what rounds the corners of the square picture. The 60-wide
 * content is centred in 70, leaving 5 on either side between neighbours.
 */
const styles = StyleSheet.create({
  outer: { width: 70, alignItems: 'center' },
  box: { width: 60, height: 60, borderRadius: 20, overflow: 'hidden' },
  picture: { width: 60, height: 60 },
  name: { marginTop: 10, fontSize: 11, fontWeight: '700', textAlign: 'center', width: 60 },
});
