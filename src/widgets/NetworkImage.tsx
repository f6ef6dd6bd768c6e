import { Image, type ImageStyle } from 'expo-image';
import { useState } from 'react';
import { View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { widgetImages } from './images';

export type NetworkImageProps = {
  uri: string;
  style: StyleProp<ImageStyle>;
  /**
   * Shown when the picture cannot be loaded; the app's default picture when not given, and an empty box
   * of the picture's size with null.
   */
  fallback?: ImageSourcePropType | null;
  contentFit?: 'cover' | 'contain';
  testID?: string;
};

/**
 * A picture from the site, kept in the image library's memory and disk caches, with the fallback in
 * its place when it fails to load.
 */
export function NetworkImage({
  uri,
  style,
  fallback = widgetImages.defaultPicture,
  contentFit = 'cover',
  testID,
}: NetworkImageProps) {
  // Remembers which address failed, so that a new address gets its own try.
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  if (failedUri === uri || uri.length === 0) {
    if (fallback === null) {
      return <View testID={testID ? `${testID}.empty` : undefined} style={style as StyleProp<ViewStyle>} />;
    }
    return (
      <Image
        testID={testID ? `${testID}.fallback` : undefined}
        source={fallback as never}
        style={style}
        contentFit={contentFit}
      />
    );
  }
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      onError={() => setFailedUri(uri)}
    />
  );
}
