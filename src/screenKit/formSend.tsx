import { useState } from 'react';
import { Keyboard } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { errorMessage } from '@/platform/logger';
import { errorSnackBar } from '@/widgets/errorSnackBar';
import type { FormController } from '@/widgets/VaneForm';

import { usePageDialogs } from './pageDialogs';
import { useAlive } from './useAlive';
import { useSubmitGuard } from './useSubmitGuard';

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
 * dialog (title `lng_success`, one button `lng_close` that closes the dialog and this form only) or the
 * error bar. One request at a time: a press while one runs does nothing. A reply that arrives after the
 * form has gone shows nothing. Must be used on a page of the navigator.
 */
export function useFormSend({ form, send, failureMessage }: FormSendOptions): FormSend {
  const texts = useAppLocalizations();
  const dialogs = usePageDialogs();
  const alive = useAlive();
  const guard = useSubmitGuard();
  const [sending, setSending] = useState(false);

  const submit = async () => {
    Keyboard.dismiss();
    await guard.run(async () => {
      if (!alive.current || !form.validate()) return;
      setSending(true);
      try {
        const reply = await send();
        if (!alive.current) return;
        if (reply.accepted) {
          dialogs.showResult({
            title: texts.lng_success,
            content: reply.message,
            buttonText: texts.lng_close,
            closesPage: true,
          });
        } else {
          errorSnackBar(reply.message);
        }
      } catch (error) {
        if (alive.current) errorSnackBar(failureMessage ? failureMessage(error) : errorMessage(error));
      } finally {
        if (alive.current) setSending(false);
      }
    });
  };

  return { submit, sending };
}
