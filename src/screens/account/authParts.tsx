/*
 * Shared pieces of the account forms: a wide button, filled or outlined, and a tappable bold text.
 * Both hold no state of their own and hand each tap to the caller's `onPress`.
 */
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';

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

const styles = StyleSheet.create({
  button: { alignSelf: 'center', borderRadius: 12 },
  buttonContent: { height: 50 },
  link: { fontWeight: '700', fontSize: 14 },
  centred: { textAlign: 'center' },
});
