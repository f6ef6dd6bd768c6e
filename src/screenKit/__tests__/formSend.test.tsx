/*
 * Follows a form from the press of its button through validation, the request and the reply to the
 * dialog or error bar. The sample form joins a captioned field, the terms paragraph and
 * useFormSend, and each test supplies its own send function. The form is pushed above an opener
 * page, so tests can tell whether it closed. Presses and replies run in an async act, because the
 * outcome appears only after promises settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, View } from 'react-native';

import { pushPage } from '@/navigation/navKey';
import { useFormController, VaneForm } from '@/widgets/VaneForm';
import { useTextEditingController } from '@/widgets/TextEditingController';

import { renderWithProviders } from '../../../test/render';
import { CaptionedField } from '../CaptionedField';
import { useFormSend, type FormReply } from '../formSend';
import { TermsAcknowledgement } from '../TermsAcknowledgement';
import { deferred } from '../../../test/deferred';

function SampleForm({ send }: { send: (text: string) => Promise<FormReply> }) {
  const form = useFormController();
  const controller = useTextEditingController();
  // The text is read from the controller when the request is sent, not when the form is drawn.
  const { submit } = useFormSend({ form, send: () => send(controller.text), failureMessage: () => 'failed' });
  return (
    <View testID="screen.SampleForm">
      <VaneForm controller={form}>
        <CaptionedField caption="Name" controller={controller} emptyMessage="Enter it" testID="form.name" />
      </VaneForm>
      <TermsAcknowledgement />
      <Button title="send" testID="form.send" onPress={() => void submit()} />
    </View>
  );
}

function openForm(send: (text: string) => Promise<FormReply>) {
  const utils = renderWithProviders(<View testID="opener" />);
  // The push happens outside any component, so act is needed for the new page to be drawn before
  // the test goes on.
  act(() => {
    pushPage(() => <SampleForm send={send} />);
  });
  return utils;
}

describe('the send steps of a form', () => {
  it('sends nothing while a field is empty and shows its message', async () => {
    // A bare mock is enough, as validation must stop the submission before send is reached.
    const send = jest.fn();
    openForm(send);
    await act(async () => fireEvent.press(screen.getByTestId('form.send')));
    expect(screen.getByTestId('form.name.error')).toHaveTextContent('Enter it');
    expect(send).not.toHaveBeenCalled();
  });

  it('sends once while a request runs, then its dialog.result.buttons the dialog and the form', async () => {
    const reply = deferred<FormReply>();
    const send = jest.fn(() => reply.promise);
    const { currentRoute } = openForm(send);
    // Two spaces count as filled in and are sent as typed, so neither the check nor the sending
    // trims the text.
    fireEvent.changeText(screen.getByTestId('form.name'), '  ');
    await act(async () => fireEvent.press(screen.getByTestId('form.send')));
    // The reply is still open at this second press, so a second call to send would show up in the
    // count below.
    await act(async () => fireEvent.press(screen.getByTestId('form.send')));
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('  ');
    await act(async () => reply.resolve({ accepted: true, message: 'Sent!' }));
    expect(screen.getByTestId('dialog')).toHaveTextContent(/Success.*Sent!/);
    await act(async () => fireEvent.press(screen.getByTestId('dialog.result.button')));
    // One press takes away two layers: the dialog, and the form beneath it, which leaves the
    // opener's route current.
    expect(currentRoute().name).toBe('test');
    expect(screen.queryByTestId('screen.SampleForm')).toBeNull();
  });

  // A refusal is a fulfilled reply with accepted false, and a failure is a rejected promise. Both
  // end in the same error bar, but only the refusal brings its own message; the other takes the
  // text from failureMessage.
  it.each([
    [
      'a refusal shows its message',
      () => Promise.resolve<FormReply>({ accepted: false, message: 'No' }),
      'No',
    ],
    ['a failure shows the failure text', () => Promise.reject(new Error('offline')), 'failed'],
  ])('%s in the error bar and keeps the form', async (_, send, shown) => {
    openForm(send);
    fireEvent.changeText(screen.getByTestId('form.name'), 'x');
    await act(async () => fireEvent.press(screen.getByTestId('form.send')));
    // The pattern is anchored only at the end, so the bar may show other text before the message.
    expect(screen.getByTestId('snackBar.error')).toHaveTextContent(new RegExp(`${shown}$`));
    expect(screen.getByTestId('screen.SampleForm')).toBeOnTheScreen();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('shows nothing for a reply that arrives after the form has gone', async () => {
    const reply = deferred<FormReply>();
    const { goBack } = openForm(() => reply.promise);
    fireEvent.changeText(screen.getByTestId('form.name'), 'x');
    await act(async () => fireEvent.press(screen.getByTestId('form.send')));
    // The form has to go before the reply is resolved. In the other order this would be the
    // ordinary accepted case with its dialog.
    goBack();
    await act(async () => reply.resolve({ accepted: true, message: 'late' }));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('opens the terms page with its type', async () => {
    const { currentRoute } = openForm(jest.fn());
    // The link works with the field still empty, because opening the terms does not pass through
    // validation.
    fireEvent.press(screen.getByTestId('terms.privacy'));
    expect(currentRoute()).toEqual({ name: '/termsConditions', params: { type: 'privacy' } });
    // No lead is passed to the paragraph, so the default confirmation comes first, followed by
    // both links joined by "and".
    expect(screen.getByTestId('terms')).toHaveTextContent(
      /^I confirm .* Terms & Conditions and Privacy Policy$/,
    );
  });
});
