/*
 * Sends a report about one review, made of the reporter's email address and a reason. Both fields
 * sit in one form whose controller is passed to the send hook, and the button only calls that
 * hook's `submit`. The service's reply is turned into an accepted or refused result with a message
 * for the user.
 */
import { StyleSheet, Text } from 'react-native';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { CaptionedField } from '@/screenKit/CaptionedField';
import { FormPage, FormSendButton } from '@/screenKit/FormPage';
import { useFormSend } from '@/screenKit/formSend';
import { TermsAcknowledgement } from '@/screenKit/TermsAcknowledgement';
import { useAppLook } from '@/styles';
import { useTextEditingController } from '@/widgets/TextEditingController';
import { useFormController, VaneForm } from '@/widgets/VaneForm';

/** `id` is the review's; `itemId`, the reviewed item's, is not sent. */
export type ReportReviewScreenProps = { id: number; itemId: number };

/** The report form of a review. */
export function ReportReviewScreen({ id }: ReportReviewScreenProps) {
  const texts = useAppLocalizations();
  const look = useAppLook();
  const itemsService = useService('itemsService', { watch: false });
  // The same controller must go to both the send hook and the form around the fields; that is what
  // connects the button to these two inputs.
  const form = useFormController();
  const email = useTextEditingController();
  const reason = useTextEditingController();

  const { submit } = useFormSend({
    form,
    send: async () => {
      // Email comes before the reason here, while the company report takes its message first and
      // the email last. Both are strings, so the compiler would not notice a swap.
      const reply = await itemsService.reportReviewItem(id, email.text, reason.text);
      return reply.data
        ? { accepted: true, message: texts.lng_your_report_was_sent }
        : { accepted: false, message: texts.lng_an_error_occurred };
    },
    // Passed as a function, so the text is looked up when it is needed and follows the current
    // language.
    failureMessage: () => texts.lng_an_error_occurred,
  });

  return (
    <FormPage title={texts.lng_report_review} testID="screen.ReportReviewScreen">
      <Text style={[look.text.bodyMedium, styles.hint]}>{texts.lng_report_review_hint}</Text>
      <VaneForm controller={form}>
        <CaptionedField
          caption={texts.lng_email}
          controller={email}
          emptyMessage={texts.lng_enter_email}
          entry="email"
          testID="reportReview.email"
        />
        <CaptionedField
          caption={texts.lng_reason}
          hint={texts.lng_report_reason}
          controller={reason}
          emptyMessage={texts.lng_field_required}
          lines={5}
          testID="reportReview.reason"
        />
      </VaneForm>
      <TermsAcknowledgement />
      <FormSendButton label={texts.lng_report} onPress={() => void submit()} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  hint: { marginBottom: 20 },
});
