/*
 * Draws a fixed-size video tile with a title and a centred play button over an optional thumbnail.
 * The tile and the button share one handler, which passes the video's address on to be opened;
 * nothing is played inside the card.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Video } from '@/quillvane/models';
import { openAddress } from '@/widgets/openAddress';
import { FixedColors, useAppLook } from '@/styles';

import { NetworkImage } from '../NetworkImage';
import { emptyPicture } from './CardParts';

/** A video of a listing: its thumbnail with a play button; a tap opens the video's web address
 * elsewhere (any other address is logged and not opened). */
export function VideoCard({ video }: { video: Video }) {
  const look = useAppLook();
  // Asks for the address to be opened as a web address; `void` drops the result, so the card does
  // not wait for it.
  const play = () => void openAddress(video.url, 'web');
  // With an empty thumbnail path no image is requested, and the title and button lie on the box's
  // background colour. The overlay's `box-none` keeps it from being a touch target itself while
  // its play button still is one.
  return (
    <Pressable
      testID={`videoCard.${video.id}`}
      accessibilityRole="button"
      accessibilityLabel={video.title}
      style={styles.outer}
      onPress={play}
    >
      <View style={styles.box}>
        {video.videoThumbnail.length > 0 ? (
          <NetworkImage
            uri={video.videoThumbnail}
            style={styles.box}
            fallback={emptyPicture}
            testID={`videoCard.${video.id}.thumbnail`}
          />
        ) : null}
        <Text style={styles.title}>{video.title}</Text>
        <View style={styles.centre} pointerEvents="box-none">
          <Pressable
            testID={`videoCard.${video.id}.play`}
            accessibilityRole="button"
            accessibilityLabel={video.title}
            style={[styles.play, { backgroundColor: look.colors.primary }]}
            onPress={play}
          >
            <MaterialIcons name="play-arrow" size={28} color="white" />
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `box` sizes both the tile and the thumbnail, so the picture fills the tile exactly. `centre` is
 * pinned to all four edges to give the button the whole box to centre in.
 */
const styles = StyleSheet.create({
  outer: { marginRight: 8 },
  box: {
    width: 300,
    height: 171,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: FixedColors.mediaCardBackground,
  },
  title: { position: 'absolute', left: 15, top: 15, color: 'white' },
  centre: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
