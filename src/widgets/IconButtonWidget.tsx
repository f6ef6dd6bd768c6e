import MaterialIcons from '@/widgets/icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLook } from '@/styles';

export type IconButtonWidgetProps = {
  icon: keyof typeof MaterialIcons.glyphMap;
  /** The theme's primary colour when not given. */
  background?: string;
  iconTint: string;
  /** Undefined makes a tap do nothing. */
  onPressed?: () => void;
  /** The button's name for assistive technology. */
  label?: string;
  testID?: string;
};

/** The small rounded icon button of the quantity input. */
export function IconButtonWidget({
  icon,
  background,
  iconTint,
  onPressed,
  label,
  testID,
}: IconButtonWidgetProps) {
  const look = useAppLook();
  return (
    <View style={[styles.surface, { backgroundColor: background ?? look.colors.primary }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: onPressed === undefined }}
        android_ripple={{ borderless: false }}
        style={styles.tap}
        onPress={onPressed}
      >
        <MaterialIcons name={icon} size={25} color={iconTint} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { borderRadius: 10, overflow: 'hidden' },
  tap: { width: 38, height: 38, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
