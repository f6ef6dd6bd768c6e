import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { StarRating } from './StarRating';
import { oneDecimalText } from './wording';

export type RatingSummaryProps = {
  numberOfRatings: number;
  average: number;
  showAverage: boolean;
  averageStyle: TextStyle;
  counterFiveStars: number;
  counterFourStars: number;
  counterThreeStars: number;
  counterTwoStars: number;
  counterOneStars: number;
  label: string;
  color: string;
  backgroundColor: string;
  /** The colour of the count and the bars' labels; black when not given. */
  textColor?: string;
};

/**
 * The share of a star value that its bar fills, from 0 to 1. No ratings and no count (0 / 0) is an
 * empty bar; a share above 1 (counts over a shorter review list) fills the bar.
 */
function reviewBarShare(count: number, numberOfRatings: number): number {
  const share = count / numberOfRatings;
  if (Number.isNaN(share)) return 0;
  return Math.min(1, Math.max(0, share));
}

/** An average, its stars and the number of ratings, beside one bar per star value. */
export function RatingSummary(props: RatingSummaryProps) {
  const { numberOfRatings, average, showAverage, averageStyle, label, color, backgroundColor } = props;
  const text = { color: props.textColor ?? 'black' };
  const bars: [string, number][] = [
    ['5', props.counterFiveStars],
    ['4', props.counterFourStars],
    ['3', props.counterThreeStars],
    ['2', props.counterTwoStars],
    ['1', props.counterOneStars],
  ];
  return (
    <View style={styles.row} testID="ratingSummary">
      {showAverage ? (
        <View style={styles.average}>
          <Text style={averageStyle} testID="ratingSummary.average">
            {oneDecimalText(average)}
          </Text>
          <StarRating rating={average} size={14} color={color} emptyColor={backgroundColor} />
          <View style={styles.gap10} />
          <Text
            style={[styles.count, text]}
            numberOfLines={1}
            ellipsizeMode="clip"
            testID="ratingSummary.count"
          >
            {`${numberOfRatings} ${label}`}
          </Text>
        </View>
      ) : null}
      <View style={styles.bars}>
        {bars.map(([barLabel, count]) => (
          <ReviewBar
            key={barLabel}
            label={barLabel}
            share={reviewBarShare(count, numberOfRatings)}
            color={color}
            backgroundColor={backgroundColor}
            textColor={text.color}
          />
        ))}
      </View>
    </View>
  );
}

function ReviewBar({
  label,
  share,
  color,
  backgroundColor,
  textColor,
}: {
  label: string;
  /** From 0 to 1. */
  share: number;
  color: string;
  backgroundColor: string;
  textColor: string;
}) {
  return (
    <View style={styles.barRow}>
      <Text style={[styles.barLabel, { color: textColor }]}>{label}</Text>
      <View
        style={[styles.track, { backgroundColor }]}
        testID={`ratingSummary.bar.${label}`}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      >
        <View style={[styles.fill, { backgroundColor: color, width: `${share * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Stretched, because the bars only take the room that is left: in a box that centres its children
  // (the reviews section) a browser sizes the row to its content, which leaves the bars no width.
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  average: { marginRight: 15, alignItems: 'center' },
  gap10: { height: 10 },
  count: { fontWeight: '600', maxWidth: 110 },
  bars: { flex: 1 },
  barRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  barLabel: { fontSize: 14, fontWeight: '700', marginRight: 20 },
  track: { flex: 1, height: 10, borderRadius: 8, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 8 },
});
