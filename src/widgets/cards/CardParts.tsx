import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FixedColors } from '@/styles';

import { NetworkImage } from '../NetworkImage';
import { decimalText } from '../wording';

/** The score of a record on a white rounded square, after a star in the review colour. */
export function RatingBadge({
  score,
  starSize,
  textSize,
  style,
  testID,
}: {
  score: number;
  starSize: number;
  textSize: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.ratingBadge, style]}>
      <MaterialIcons name="star-rate" size={starSize} color={FixedColors.ratingBadgeStar} />
      <Text style={[styles.ratingText, { fontSize: textSize }]}>
        {decimalText(Number.isFinite(score) ? score : 0)}
      </Text>
    </View>
  );
}

/** A discount or days-left text on the pale blue rounded square. */
export function DiscountBadge({
  text,
  style,
  testID,
}: {
  text: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.discountBadge, style]}>
      <Text testID={testID} style={styles.discountText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The face of the home tab's picture cards: a gradient box with the picture over it, darkened towards
 * the bottom where the texts lie. An empty `uri` shows the app's default picture; a picture that fails
 * leaves the gradient alone.
 */
export function DimmedCover({
  uri,
  width,
  height,
  children,
  testID,
}: {
  uri: string;
  width: number;
  height: number;
  children?: ReactNode;
  testID?: string;
}) {
  const size = { width, height };
  return (
    <View style={[styles.face, size]}>
      {/* From black at the bottom edge to white 1.75 half-heights above the centre. */}
      <LinearGradient
        colors={['white', 'black']}
        start={{ x: 0.5, y: -0.375 }}
        end={{ x: 0.5, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <NetworkImage
        uri={uri}
        style={[StyleSheet.absoluteFill, size]}
        fallback={uri.length === 0 ? undefined : emptyPicture}
        testID={testID}
      />
      {/* Transparent at the top edge to black 1.75 half-heights below the centre. */}
      <LinearGradient
        colors={['transparent', 'black']}
        start={{ x: 0.5, y: 0 }}
        end={{ x: 0.5, y: 1.375 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.faceContent}>{children}</View>
    </View>
  );
}

/** A see-through picture for the places that stay empty when their picture fails to load. */
export const emptyPicture = {
  uri: 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7',
};

/** The information box at the bottom of the featured offer and event cards. */
export function InfoBox({ background, children }: { background: string; children: ReactNode }) {
  return <View style={[styles.infoBox, { backgroundColor: background }]}>{children}</View>;
}

export const cardShadow: ViewStyle = {
  shadowColor: FixedColors.shadow,
  shadowOpacity: 0.1,
  shadowOffset: { width: 0, height: 1 },
  shadowRadius: 5,
  elevation: 2,
};

const styles = StyleSheet.create({
  ratingBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: FixedColors.ratingBadge,
    borderRadius: 10,
    padding: 5,
  },
  ratingText: { color: FixedColors.ratingBadgeText, fontWeight: '700' },
  discountBadge: {
    alignSelf: 'flex-start',
    backgroundColor: FixedColors.discountBadge,
    borderRadius: 10,
    padding: 5,
  },
  discountText: { color: FixedColors.discountText, fontSize: 14, fontWeight: '500' },
  face: { borderRadius: 20, overflow: 'hidden' },
  faceContent: { flex: 1, padding: 10 },
  infoBox: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 10,
    height: 100,
    padding: 10,
    borderRadius: 20,
  },
});
