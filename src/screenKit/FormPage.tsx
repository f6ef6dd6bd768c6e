import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { useAppLook } from '@/styles';

import { ScreenAppBar } from './ScreenAppBar';

export type FormPageProps = {
  title: string;
  /** The title bar's right end (a text button that sends the form). */
  action?: ReactNode;
  children: ReactNode;
  testID: string;
};

/**
 * The frame of a form page: a title bar with the back button, and a body that scrolls as one column,
 * inset by 30 at the sides and the bottom. A tap outside a field takes the keyboard focus away.
 */
export function FormPage({ title, action, children, testID }: FormPageProps) {
  const navigation = useNavigation();
  const look = useAppLook();
  return (
    <View style={[styles.page, { backgroundColor: look.colors.background }]} testID={testID}>
      <ScreenAppBar>
        {navigation.canGoBack() ? (
          <Appbar.BackAction testID="form.back" onPress={() => navigation.goBack()} />
        ) : null}
        <Appbar.Content title={title} />
        {action}
      </ScreenAppBar>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <Pressable accessible={false} tabIndex={-1} onPress={() => Keyboard.dismiss()} style={styles.body}>
          {children}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** The full-width send button at the foot of a form. */
export function FormSendButton({
  label,
  onPress,
  disabled,
  testID = 'form.send',
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Button
      mode="contained"
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={styles.send}
      contentStyle={styles.sendContent}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  body: { flexGrow: 1, paddingHorizontal: 30, paddingTop: 30, paddingBottom: 30 },
  send: { marginTop: 22, borderRadius: 15 },
  sendContent: { height: 50 },
});
