import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { closePage } from '@/navigation/navKey';
import { useAppLook } from '@/styles';
import { openDialog, type DialogHandle, type DialogOptions } from '@/widgets/MessageHost';
import { PrimaryTextButton } from '@/widgets/PrimaryTextButton';
import { showDialogPopup, type DialogActions } from '@/widgets/showDialogPopup';

/** A dialog of a page. `close()` may be called any number of times; only the first does anything. */
export type PageDialog = {
  close(): void;
  /** Settles once the dialog has gone, however it was closed. */
  readonly closed: Promise<void>;
  readonly isOpen: boolean;
};

export type PageDialogs = {
  /** Opens a dialog drawn by `render`, which gets the function that closes it. */
  open(render: (close: () => void) => ReactNode, options?: DialogOptions): PageDialog;
  /** The alert dialog (`showDialogPopup`) tied to the page. */
  popup(actions: DialogActions, content: ReactNode, title: string): PageDialog;
  /**
   * A spinner with `text` under it; the page closes it when the work is done. No tap closes it, unless
   * `closesOnBarrierTap` lets a tap beside it do so.
   */
  showProgress(text: string, options?: DialogOptions): PageDialog;
  /**
   * A dialog with `title`, `content` and one button `buttonText`; the button closes the dialog and,
   * with `closesPage`, the page too. The back action closes only the dialog.
   */
  showResult(options: {
    title: string;
    content: ReactNode;
    buttonText: string;
    closesPage?: boolean;
  }): PageDialog;
  /** Closes `dialog` and this page, only this one: pages pushed above it stay. */
  closeDialogAndPage(dialog?: PageDialog): void;
};

function pageDialog(handle: DialogHandle): PageDialog {
  let open = true;
  void handle.closed.then(() => {
    open = false;
  });
  return {
    closed: handle.closed,
    get isOpen() {
      return open;
    },
    close() {
      if (!open) return;
      open = false;
      handle.close();
    },
  };
}

/**
 * The dialogs of one page. Every dialog opened through it is closed when the page goes away, also when
 * the page stack is reset under it, so no dialog outlives the page that opened it.
 * Must be used on a page of the navigator.
 */
export function usePageDialogs(): PageDialogs {
  const navigation = useNavigation();
  const route = useRoute();
  const opened = useRef(new Set<PageDialog>());

  useEffect(() => {
    const dialogs = opened.current;
    return () => {
      for (const dialog of dialogs) dialog.close();
      dialogs.clear();
    };
  }, []);

  const track = useCallback((handle: DialogHandle): PageDialog => {
    const dialog = pageDialog(handle);
    opened.current.add(dialog);
    void dialog.closed.then(() => opened.current.delete(dialog));
    return dialog;
  }, []);

  const closeDialogAndPage = useCallback(
    (dialog?: PageDialog) => {
      dialog?.close();
      closePage(navigation, route.key);
    },
    [navigation, route.key],
  );

  return useMemo(() => {
    const open = (render: (close: () => void) => ReactNode, options?: DialogOptions) =>
      track(openDialog(render, options));
    return {
      open,
      popup: (actions, content, title) => track(showDialogPopup(actions, content, title)),
      showProgress: (text, options) => open(() => <ProgressDialogContent text={text} />, options),
      showResult: ({ title, content, buttonText, closesPage }) => {
        let dialog: PageDialog | undefined;
        const pressed = (close: () => void) => () => {
          if (closesPage && dialog) closeDialogAndPage(dialog);
          else close();
        };
        dialog = track(
          showDialogPopup(
            (close) => [
              <PrimaryTextButton key="result" testID="dialog.result.button" onPress={pressed(close)}>
                {buttonText}
              </PrimaryTextButton>,
            ],
            content,
            title,
          ),
        );
        return dialog;
      },
      closeDialogAndPage,
    } satisfies PageDialogs;
  }, [closeDialogAndPage, track]);
}

/** The body of a progress dialog: a spinner, 15 points of space and the text. */
export function ProgressDialogContent({ text }: { text: string }) {
  const look = useAppLook();
  return (
    <View testID="dialog.progress" style={[styles.surface, { backgroundColor: look.colors.background }]}>
      <ActivityIndicator />
      <Text style={[styles.text, { color: look.text.displayLarge.color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { alignSelf: 'stretch', alignItems: 'center', borderRadius: 16, padding: 24 },
  text: { marginTop: 15 },
});
