import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

/** The rating a tap on star `index` (0 to 4) gives: its left half a half star less than its right half. */
export function ratingForTap(index: number, rightHalf: boolean): number {
  return index + (rightHalf ? 1 : 0.5);
}

/**
 * Five rounded stars that choose a rating in half steps, from 0.5 to 5; none is filled while the
 * rating is 0. Each star's left half chooses its half, its right half the whole star.
 */
export function HalfStarInput({
  rating,
  onChange,
  size = 24,
  color,
  emptyColor,
  label,
  testID = 'rating',
}: {
  rating: number;
  onChange: (rating: number) => void;
  size?: number;
  color: string;
  emptyColor: string;
  /** What the stars choose, for assistive technology. */
  label: string;
  testID?: string;
}) {
  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={5}
      aria-valuenow={rating}
      aria-valuetext={`${rating} / 5`}
    >
      {[0, 1, 2, 3, 4].map((index) => {
        const part = Math.min(1, Math.max(0, rating - index));
        return (
          <View key={index} style={{ width: size, height: size }}>
            <MaterialIcons
              name={part >= 1 ? 'star' : part >= 0.5 ? 'star-half' : 'star-border'}
              size={size}
              color={part > 0 ? color : emptyColor}
            />
            <View style={StyleSheet.absoluteFill}>
              <View style={styles.halves}>
                {[false, true].map((rightHalf) => {
                  const chosen = ratingForTap(index, rightHalf);
                  return (
                    <Pressable
                      key={chosen}
                      testID={`${testID}.${chosen}`}
                      accessibilityRole="radio"
                      accessibilityLabel={`${chosen} / 5`}
                      aria-checked={rating === chosen}
                      style={styles.half}
                      onPress={() => onChange(chosen)}
                    />
                  );
                })}
              </View>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  halves: { flex: 1, flexDirection: 'row' },
  half: { flex: 1 },
});
