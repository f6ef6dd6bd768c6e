import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLook } from '@/styles';

import { DialogSurface, openDialog, type DialogHandle } from './MessageHost';

/** The dialog's buttons; the function form receives the function that closes the dialog. */
export type DialogActions = ReactNode[] | ((close: () => void) => ReactNode[]);

/**
 * Opens the app's alert dialog with a centred `title`, `content` (a text or any part) and `actions` in
 * a row at the bottom, and returns at once. It stays until a button closes it or the back action does.
 */
export function showDialogPopup(actions: DialogActions, content: ReactNode, title: string): DialogHandle {
  return openDialog((close) => (
    <AlertDialog
      title={title}
      content={content}
      actions={typeof actions === 'function' ? actions(close) : actions}
    />
  ));
}

function AlertDialog({
  title,
  content,
  actions,
}: {
  title: string;
  content: ReactNode;
  actions: ReactNode[];
}) {
  const look = useAppLook();
  return (
    <DialogSurface testID="dialog">
      <Text style={[styles.title, { color: look.text.displayLarge.color }]}>{title}</Text>
      <View style={styles.content}>
        {typeof content === 'string' ? (
          <Text style={[look.text.bodyMedium, { color: look.text.displayLarge.color }]}>{content}</Text>
        ) : (
          content
        )}
      </View>
      <View style={styles.actions}>{actions}</View>
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, textAlign: 'center', alignSelf: 'center' },
  content: { marginTop: 16 },
  actions: {
    marginTop: 24,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: 8,
  },
});
