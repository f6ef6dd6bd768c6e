import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useAppLook } from '@/styles';

/**
 * A small square check box; it shows `value` and reports the flipped value, keeping none of its own.
 * Its label is what assistive technology reads it as: the caption shown beside it.
 */
export function CustomCheckbox({
  value,
  onChanged,
  label,
  testID,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  label?: string;
  testID?: string;
}) {
  const look = useAppLook();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      onPress={() => onChanged(!value)}
      style={[styles.box, { borderColor: look.colors.primary }]}
    >
      {value ? <MaterialIcons name="check" size={16} color={look.colors.primary} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    margin: 5,
    borderWidth: 1.5,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
