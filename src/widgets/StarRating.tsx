import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

export type StarRatingProps = {
  rating: number;
  size: number;
  color: string;
  /** Colour of the unfilled part of each star. */
  emptyColor: string;
  /** "half" rounds to the nearest half star; "partial" fills each star by the exact fraction. */
  fill?: 'half' | 'partial';
  /** Makes the stars an input: a tap on star n reports n. */
  onChange?: (rating: number) => void;
  testID?: string;
};

/** Five stars showing a rating from 0 to 5 (or choosing one, with `onChange`). */
export function StarRating({
  rating,
  size,
  color,
  emptyColor,
  fill = 'partial',
  onChange,
  testID,
}: StarRatingProps) {
  const safe = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  const shown = fill === 'half' ? Math.round(safe * 2) / 2 : safe;
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityLabel={`${shown} / 5`}
      accessibilityRole={onChange ? 'adjustable' : 'image'}
    >
      {[0, 1, 2, 3, 4].map((index) => {
        const part = Math.min(1, Math.max(0, shown - index));
        const star = (
          <View style={{ width: size, height: size }}>
            <MaterialIcons name="star" size={size} color={emptyColor} />
            <View style={[styles.filled, { width: size * part }]}>
              <MaterialIcons name="star" size={size} color={color} />
            </View>
          </View>
        );
        return onChange ? (
          <Pressable
            key={index}
            testID={testID ? `${testID}.${index + 1}` : undefined}
            onPress={() => onChange(index + 1)}
          >
            {star}
          </Pressable>
        ) : (
          <View key={index}>{star}</View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  filled: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
});
