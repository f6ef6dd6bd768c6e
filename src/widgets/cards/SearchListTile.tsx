/*
 * Draws a tappable suggestion line from an icon, a text and a callback, with no state or service
 * of its own.
 */
import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLook } from '@/styles';

/** A suggestion row of the search form: an icon and a text over a divider; a tap runs `onTap`. */
export function SearchListTile({
  icon,
  text,
  onTap,
  testID,
}: {
  icon: 'search' | 'location-on';
  text: string;
  onTap: () => void;
  testID: string;
}) {
  const look = useAppLook();
  // One colour from the current look is used for both icon and text, so they match in light and
  // dark themes.
  const color = look.primaryText.displayLarge.color;
  return (
    <View>
      <Pressable testID={testID} accessibilityRole="button" style={styles.row} onPress={onTap}>
        <MaterialIcons name={icon} size={24} color={color} />
        <Text style={[styles.title, { color }]} numberOfLines={2} ellipsizeMode="tail">
          {text}
        </Text>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: look.colors.divider }]} />
    </View>
  );
}

/**
 * The 24 high icon with 12 of padding above and below makes the row at least 48 high. `flex: 1`
 * lets the title wrap within the remaining width, up to two lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, fontSize: 16 },
  divider: { height: 2 },
});
