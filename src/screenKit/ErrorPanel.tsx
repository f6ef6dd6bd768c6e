import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppLook } from '@/styles';

/** The fixed texts of the app's error panel (the same in every language). */
export const errorPanelTexts = {
  title: 'Something went wrong',
  message: 'The application has encountered an unknown error.\nPlease try again later.',
  tryAgain: 'Try Again',
  back: 'Back',
} as const;

export type ErrorPanelProps = {
  /** The button's label and icon name, and what a tap does. */
  action: { label: string; icon: string; onPress: () => void; testID?: string };
  testID?: string;
};

/** The title, the text and one full-width button of a page part (or a whole page) that failed. */
export function ErrorPanel({ action, testID }: ErrorPanelProps) {
  const look = useAppLook();
  return (
    <View style={styles.panel} testID={testID}>
      <Text style={[styles.title, { color: look.text.displayMedium.color }]}>{errorPanelTexts.title}</Text>
      <Text style={[styles.message, { color: look.text.bodyMedium.color }]}>{errorPanelTexts.message}</Text>
      <Button
        mode="contained"
        icon={action.icon}
        onPress={action.onPress}
        style={styles.button}
        testID={action.testID}
      >
        {action.label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 32, paddingVertical: 32, alignItems: 'center' },
  title: { fontSize: 20, fontWeight: '500', textAlign: 'center' },
  message: { marginTop: 16, textAlign: 'center' },
  button: { marginTop: 48, alignSelf: 'stretch' },
});
