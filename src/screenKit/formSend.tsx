import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppLocalizations } from '@/l10n';
import { errorSnackBar } from '@/widgets/errorSnackBar';
import type { DialogHandle } from '@/widgets/MessageHost';
import { showDialogPopup } from '@/widgets/showDialogPopup';
import type { FormController } from '@/widgets/VaneForm';

/** The text of a failure, as the forms show it in their error bar. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Closes the calling page (a form) and only that page, and only while it is still open: after the
 * page has gone, or when the stack was reset under it, nothing happens.
 */
export function useCloseForm(): () => void {
  const navigation = useNavigation();
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => {
    if (!open.current) return;
    open.current = false;
    // Dispatched from the page's own navigation, the pop names this page as its source.
    navigation.dispatch(StackActions.pop());
  }, [navigation]);
}

/**
 * The result dialog of a form: the title `lng_success`, `content`, and one button `lng_close` that
 * closes the dialog and then the form (through `closeForm`). A tap beside it does not close it; the
 * back action closes the dialog alone.
 */
export function showFormResultDialog(
  texts: { lng_success: string; lng_close: string },
  content: string,
  closeForm: () => void,
): DialogHandle {
  return showDialogPopup(
    (close) => [
      <Button
        key="close"
        testID="dialog.close"
        onPress={() => {
          close();
          closeForm();
        }}
      >
        {texts.lng_close}
      </Button>,
    ],
    content,
    texts.lng_success,
  );
}

/** How the server answered a form: the dialog's text when it took it, the error bar's text otherwise. */
export type FormReply = { accepted: true; message: string } | { accepted: false; message: string };

export type FormSendOptions = {
  /** The form whose fields are checked before anything is sent. */
  form: FormController;
  /** Sends the form and reads the reply. */
  send: () => Promise<FormReply>;
  /** The error bar's text when sending fails; the failure's own text when not given. */
  failureMessage?: (error: unknown) => string;
};

export type FormSend = {
  /** The send button's handler. */
  submit: () => Promise<void>;
  /** True while a request runs; further presses do nothing meanwhile. */
  sending: boolean;
};

/**
 * The send steps of the item and account forms: take the keyboard focus away; stop when the form has
 * gone; check every field (each empty one shows its message, nothing is sent); send; show the result
 * dialog (whose button closes the dialog and the form) or the error bar. One request at a time: a
 * press while one runs does nothing. A reply that arrives after the form has gone shows nothing.
 */
export function useFormSend({ form, send, failureMessage }: FormSendOptions): FormSend {
  const texts = useAppLocalizations();
  const closeForm = useCloseForm();
  const alive = useRef(true);
  const inFlight = useRef(false);
  const [sending, setSending] = useState(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const submit = async () => {
    Keyboard.dismiss();
    if (!alive.current || inFlight.current) return;
    if (!form.validate()) return;
    inFlight.current = true;
    setSending(true);
    try {
      const reply = await send();
      if (!alive.current) return;
      if (reply.accepted) showFormResultDialog(texts, reply.message, closeForm);
      else errorSnackBar(reply.message);
    } catch (error) {
      if (alive.current) errorSnackBar(failureMessage ? failureMessage(error) : failureText(error));
    } finally {
      inFlight.current = false;
      if (alive.current) setSending(false);
    }
  };

  return { submit, sending };
}
