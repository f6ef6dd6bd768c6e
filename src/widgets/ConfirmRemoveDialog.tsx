import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppLook } from '@/styles';

import { DialogSurface } from './MessageHost';

export type ConfirmRemoveDialogProps = {
  title: string;
  /** Said under the title; without it the title stands alone. */
  text?: string;
  cancel: string;
  cancelColor: string;
  onCancel: () => void;
  /** The removal: it closes the dialog when it has to. */
  onRemove: () => Promise<void>;
  testIDs: { dialog: string; cancel: string; remove: string };
};

/**
 * The question before something is removed: the title (and text), a text button that cancels and a
 * filled "Remove". "Remove" is disabled from its tap until `onRemove` has settled, so one tap sends
 * one request; after a failure that leaves the dialog open the user may try again.
 */
export function ConfirmRemoveDialog({
  title,
  text,
  cancel,
  cancelColor,
  onCancel,
  onRemove,
  testIDs,
}: ConfirmRemoveDialogProps) {
  const look = useAppLook();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  return (
    <DialogSurface testID={testIDs.dialog}>
      <ScrollView>
        <Text style={look.text.headlineMedium}>{title}</Text>
        <View style={styles.gap} />
        {text !== undefined ? <Text style={look.text.bodyMedium}>{text}</Text> : null}
        <View style={styles.gap} />
        <View style={styles.actions}>
          <Button testID={testIDs.cancel} textColor={cancelColor} onPress={onCancel}>
            {cancel}
          </Button>
          <Button
            testID={testIDs.remove}
            mode="contained"
            textColor="white"
            disabled={busy}
            onPress={async () => {
              if (running.current) return;
              running.current = true;
              setBusy(true);
              try {
                await onRemove();
              } finally {
                running.current = false;
                setBusy(false);
              }
            }}
          >
            Remove
          </Button>
        </View>
      </ScrollView>
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
