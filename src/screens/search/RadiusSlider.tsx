/*
 * Draws the search radius slider for a value that the parent holds: each move goes out through
 * `onChange` and comes back as `value`, from which the thumb, the tooltip text and the
 * accessibility values are taken. Only the drag flag and the measured width are kept here, and
 * both serve the tooltip alone.
 */
import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { useAppLook } from '@/styles';

export const radiusRange = { min: 0, max: 300 } as const;

/**
 * The radius in kilometres, 0 to 300 in whole steps, with its end marks ("0km", "300km") and, while it is
 * dragged, the value above it.
 */
export function RadiusSlider({
  value,
  onChange,
  onTouched,
}: {
  value: number;
  onChange: (radius: number) => void;
  /** Runs when the user first touches the slider (the fields lose the focus). */
  onTouched: () => void;
}) {
  const look = useAppLook();
  const texts = useAppLocalizations();
  const [dragging, setDragging] = useState(false);
  // Stays 0 until the first layout; `tooltipLeft` then gives 0, since its result is never
  // negative.
  const [width, setWidth] = useState(0);
  // The place of the value within the range, from 0 to 1 while `value` lies inside it: 150 gives
  // 0.5.
  const share = (value - radiusRange.min) / (radiusRange.max - radiusRange.min);
  const labelColor = look.text.bodyMedium.color;

  return (
    <View style={styles.box} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {dragging ? (
        <View
          testID="search.radius.tooltip"
          style={[styles.tooltip, { backgroundColor: look.colors.primary, left: tooltipLeft(width, share) }]}
        >
          <Text style={styles.tooltipText}>{Math.round(value).toFixed(0)}</Text>
        </View>
      ) : null}
      <Slider
        testID="search.radius"
        accessibilityLabel={texts.lng_radius}
        aria-valuemin={radiusRange.min}
        aria-valuemax={radiusRange.max}
        aria-valuenow={Math.round(value)}
        aria-valuetext={`${Math.round(value).toFixed(0)}km`}
        style={styles.slider}
        minimumValue={radiusRange.min}
        maximumValue={radiusRange.max}
        step={1}
        value={value}
        minimumTrackTintColor={look.colors.primary}
        maximumTrackTintColor={look.colors.lightPrimary}
        thumbTintColor={look.colors.primary}
        onSlidingStart={() => {
          onTouched();
          setDragging(true);
        }}
        onSlidingComplete={(radius) => {
          // The value is reported once more on release, so the parent ends up with the one the
          // slider settled on.
          setDragging(false);
          onChange(radius);
        }}
        onValueChange={onChange}
      />
      <View style={styles.ends}>
        {[radiusRange.min, radiusRange.max].map((end) => (
          <View key={end} style={styles.end}>
            <View style={[styles.tick, { backgroundColor: look.colors.primary }]} />
            <Text testID={`search.radius.end.${end}`} style={[styles.endLabel, { color: labelColor }]}>
              {`${end}km`}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const thumbInset = 10;

/**
 * Takes the thumb's centre to travel from `thumbInset` to the width less `thumbInset`, and moves
 * left by 18, half the tooltip's `minWidth`, to centre it. With width 320, share 0.5 gives 10 +
 * 300 * 0.5 - 18 = 142; share 0 gives -8, which is raised to 0.
 */
function tooltipLeft(width: number, share: number): number {
  return Math.max(0, thumbInset + (width - 2 * thumbInset) * share - 18);
}

const styles = StyleSheet.create({
  box: { flex: 1, paddingTop: 22 },
  slider: { height: 32 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
  end: { alignItems: 'center' },
  tick: { width: 2, height: 6, borderRadius: 1 },
  endLabel: { fontSize: 12 },
  tooltip: {
    position: 'absolute',
    top: 0,
    minWidth: 36,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    alignItems: 'center',
  },
  tooltipText: { color: 'white', fontSize: 12, fontWeight: '600' },
});
