import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppLocalizations, type AppLocalizations } from '@/l10n';
import { errorMessage } from '@/platform/logger';
import type { ItemsService } from '@/quillvane/services/ItemsService';
import type { UserService } from '@/quillvane/services/UserService';
import { themed, ThemedColors, useAppLook } from '@/styles';
import { useLoginDialogPopup } from '@/utilities';
import { errorSnackBar } from '@/widgets/errorSnackBar';
import { DialogSurface } from '@/widgets/MessageHost';
import { successSnackBar } from '@/widgets/successSnackBar';
import { TextEditingController, useControllerText } from '@/widgets/TextEditingController';

import { usePageDialogs, type PageDialog } from './pageDialogs';
import { useAlive } from './useAlive';

type BookmarkTexts = Pick<
  AppLocalizations,
  'lng_add_to_bookmarks' | 'lng_leave_a_note' | 'lng_cancel' | 'lng_add' | 'lng_remove_bookmark'
>;

export type BookmarkDialogsOptions = {
  itemId: number;
  /** The item type code sent with the bookmark (1 company, 2 offer, 3 event). */
  itemType: number;
  /** The shown record's own flag, which counts until the page has changed the bookmark itself. */
  isBookmarked: boolean;
  userService: UserService;
  itemsService: ItemsService;
  /** Started after a bookmark was added, so that the service's held copy carries it next time. */
  renew: () => void;
  /** Whether a tap on the filled heart offers the removal (the company page) or does nothing. */
  removable: boolean;
};

export type BookmarkDialogs = {
  bookmarked: boolean;
  /** The heart's handler: the sign-in prompt for a guest, else the add or the remove dialog. */
  onHeartPress: () => void;
};

/**
 * The bookmark button's state and dialogs on an item page. The dialogs open on the next turn of the
 * event loop; while one is open (or about to open) further heart taps do nothing. After a failed request
 * the dialog's button can be pressed again. Replies that arrive after the page has gone change nothing,
 * and a dialog still open when the page goes is closed with it. Must be used on a page of the navigator.
 */
export function useBookmarkDialogs({
  itemId,
  itemType,
  isBookmarked,
  userService,
  itemsService,
  renew,
  removable,
}: BookmarkDialogsOptions): BookmarkDialogs {
  const texts = useAppLocalizations();
  const showLogin = useLoginDialogPopup();
  const [mark, setMark] = useState<boolean | undefined>(undefined);
  const [note] = useState(() => new TextEditingController());
  const alive = useAlive();
  const dialogs = usePageDialogs();
  const dialog = useRef<PageDialog | 'opening' | undefined>(undefined);

  const bookmarked = mark ?? isBookmarked;

  const show = (render: (close: () => void) => ReactNode) => {
    dialog.current = 'opening';
    setTimeout(() => {
      if (!alive.current) {
        dialog.current = undefined;
        return;
      }
      const handle = dialogs.open(render);
      dialog.current = handle;
      void handle.closed.then(() => {
        if (dialog.current === handle) dialog.current = undefined;
      });
    }, 0);
  };

  /** Runs one request of a dialog; true when the dialog should close. */
  const settle = async (
    request: () => Promise<{ status: number }>,
    succeeded: () => void,
    successText: string,
  ): Promise<'closed' | 'failed' | 'gone'> => {
    try {
      const reply = await request();
      if (!alive.current) return 'gone';
      note.clear();
      if (reply.status === 1) {
        succeeded();
        successSnackBar(successText);
        return 'closed';
      }
      errorSnackBar(texts.lng_an_error_occurred);
      return 'failed';
    } catch (error) {
      if (!alive.current) return 'gone';
      errorSnackBar(errorMessage(error));
      return 'failed';
    }
  };

  const onHeartPress = () => {
    if (dialog.current !== undefined) return;
    if (bookmarked) {
      if (!removable) return;
      show((close) => (
        <BookmarkDialog
          texts={texts}
          title={texts.lng_remove_bookmark}
          confirmText="Remove"
          onCancel={() => {
            note.clear();
            close();
          }}
          onConfirm={() =>
            settle(
              () => itemsService.removeItemFromBookmarks(itemId, itemType),
              () => {
                setMark(false);
                close();
              },
              texts.lng_item_removed_from_bookmarks,
            )
          }
          testID="bookmarkDialog.remove"
        />
      ));
      return;
    }
    if (userService.data.token.length === 0) {
      showLogin();
      return;
    }
    show((close) => (
      <BookmarkDialog
        texts={texts}
        title={texts.lng_add_to_bookmarks}
        note={note}
        confirmText={texts.lng_add}
        onCancel={() => {
          note.clear();
          close();
        }}
        onConfirm={() =>
          settle(
            () => itemsService.addItemToBookmarks(itemId, itemType, note.text, userService.data.id),
            () => {
              setMark(true);
              close();
              renew();
            },
            texts.lng_item_added_to_bookmarks,
          )
        }
        testID="bookmarkDialog.add"
      />
    ));
  };

  return { bookmarked, onHeartPress };
}

function BookmarkDialog({
  texts,
  title,
  note,
  confirmText,
  onCancel,
  onConfirm,
  testID,
}: {
  texts: BookmarkTexts;
  title: string;
  note?: TextEditingController;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => Promise<'closed' | 'failed' | 'gone'>;
  testID: string;
}) {
  const look = useAppLook();
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const confirm = async () => {
    Keyboard.dismiss();
    if (busy) return;
    setBusy(true);
    const outcome = await onConfirm();
    if (outcome === 'failed' && mounted.current) setBusy(false);
  };

  return (
    <DialogSurface testID={testID}>
      <ScrollView>
        <Text style={[look.text.displaySmall, styles.title]}>{title}</Text>
        {note ? <NoteField note={note} hint={texts.lng_leave_a_note} /> : null}
        <View style={styles.actions}>
          <Button testID={`${testID}.cancel`} textColor="grey" onPress={onCancel}>
            {texts.lng_cancel}
          </Button>
          <Button
            testID={`${testID}.confirm`}
            mode="contained"
            textColor="white"
            disabled={busy}
            onPress={() => void confirm()}
          >
            {confirmText}
          </Button>
        </View>
      </ScrollView>
    </DialogSurface>
  );
}

function NoteField({ note, hint }: { note: TextEditingController; hint: string }) {
  const look = useAppLook();
  const text = useControllerText(note);
  return (
    <TextInput
      testID="bookmarkDialog.note"
      value={text}
      onChangeText={(changed) => note.setText(changed)}
      placeholder={hint}
      placeholderTextColor={themed(ThemedColors.fieldHint, look.dark)}
      multiline
      numberOfLines={3}
      style={[
        styles.note,
        {
          backgroundColor: look.colors.inputFill,
          borderColor: themed(ThemedColors.fieldOutline, look.dark),
          color: look.text.displayLarge.color,
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 16 },
  note: {
    borderWidth: 1,
    borderRadius: 5,
    padding: 10,
    minHeight: 60,
    maxHeight: 84,
    textAlignVertical: 'top',
    fontSize: 15,
    // Only the field's own outline: the browser's focus ring would cover it (a solid outline of
    // no width, since the browser's own "auto" style ignores the width).
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, marginTop: 20 },
});
