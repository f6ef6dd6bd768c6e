/*
 * Lays out the common shape of the home rows, generic over the entry type. Callers supply the
 * data, the keys and the cards; the frame itself knows nothing about the entries and does no
 * loading.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type TextStyle } from 'react-native';

/** A home section: its heading (with an optional link at the right), a gap and a row of cards. */
export function SectionFrame<T>({
  heading,
  headingStyle,
  link,
  entries,
  rowHeight,
  keyOf,
  renderCard,
  gapBelow = false,
  testID,
}: {
  heading: string;
  headingStyle: TextStyle;
  link?: ReactNode;
  entries: readonly T[];
  /**
   * The row takes exactly this height whatever the cards measure, and keeps it when `entries` is
   * empty.
   */
  rowHeight: number;
  /**
   * Keys must be unique within the row; callers add the index because IDs may repeat.
   */
  keyOf: (entry: T, index: number) => string;
  renderCard: (entry: T) => ReactNode;
  /**
   * Adds the same 15-high gap under the row; off unless asked for.
   */
  gapBelow?: boolean;
  testID: string;
}) {
  return (
    <View testID={testID}>
      <View style={styles.headingRow}>
        <Text style={headingStyle}>{heading}</Text>
        {link}
      </View>
      <View style={[styles.gap, { height: 15 }]} />
      <View style={{ height: rowHeight }}>
        <FlatList
          testID={`${testID}.row`}
          horizontal
          showsHorizontalScrollIndicator={false}
          data={entries}
          keyExtractor={keyOf}
          renderItem={({ item }) => <>{renderCard(item)}</>}
        />
      </View>
      {gapBelow ? <View style={styles.gap} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  gap: { height: 15 },
});
