import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { themed, ThemedColors, useAppLook } from '@/styles';
import MaterialCommunityIcons from '@/widgets/icons/MaterialCommunityIcons';

/** The 50-high button of the account forms, five sixths of the screen width. */
export function AuthButton({
  text,
  onPress,
  outlined = false,
  testID,
}: {
  text: string;
  onPress: () => void;
  outlined?: boolean;
  testID: string;
}) {
  // The hook renders the button again when the window size changes, so the width follows a
  // rotation: a 360-wide window gives 360 / 1.2 = 300.
  const { width } = useWindowDimensions();
  return (
    <Button
      mode={outlined ? 'outlined' : 'contained'}
      onPress={onPress}
      style={[styles.button, { width: width / 1.2 }]}
      contentStyle={styles.buttonContent}
      testID={testID}
    >
      {text}
    </Button>
  );
}

/** A bold link inside the account forms' text. */
export function LinkText({
  text,
  colour,
  onPress,
  centred = false,
  testID,
}: {
  text: string;
  colour: string;
  onPress: () => void;
  centred?: boolean;
  testID: string;
}) {
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.link, { color: colour }, centred ? styles.centred : null]}
      testID={testID}
    >
      {text}
    </Text>
  );
}

/** The eye at the end of a password field: a switch that shows the typed characters while it is on. */
export function ShowPasswordSwitch({
  shown,
  onChange,
  testID,
}: {
  shown: boolean;
  onChange: (shown: boolean) => void;
  testID: string;
}) {
  const texts = useAppLocalizations();
  const look = useAppLook();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={texts.lng_show_password}
      accessibilityState={{ checked: shown }}
      onPress={() => onChange(!shown)}
      style={styles.eye}
    >
      <MaterialCommunityIcons
        name={shown ? 'eye' : 'eye-off'}
        size={22}
        color={themed(ThemedColors.fieldIcon, look.dark)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  eye: { padding: 8 },
  button: { alignSelf: 'center', borderRadius: 12 },
  buttonContent: { height: 50 },
  link: { fontWeight: '700', fontSize: 14 },
  centred: { textAlign: 'center' },
});
