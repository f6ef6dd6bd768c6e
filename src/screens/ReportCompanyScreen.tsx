/*
 * Collects a reason, an e-mail and a message about a company, offer or event and sends them
 * through the company service. The send button calls submit from useFormSend, which is given the
 * form controller and the send callback; that callback turns the reply into accepted or not, with
 * the text for the user. One form serves the different kinds: the item type picks the title and
 * goes out with the report.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RadioButton } from 'react-native-paper';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import type { ScreenArguments } from '@/navigation/routeNames';
import { FormPage, FormSendButton } from '@/screenKit/FormPage';
import { useFormSend } from '@/screenKit/formSend';
import { TermsAcknowledgement } from '@/screenKit/TermsAcknowledgement';
import { useAppLook } from '@/styles';
import { useTextEditingController } from '@/widgets/TextEditingController';
import { useFormController, VaneForm } from '@/widgets/VaneForm';

import { ListingMessageFields } from './listingMessageFields';

export type ReportCompanyScreenProps = { args: ScreenArguments<'/reportCompanyScreen'> };

/**
 * Options in the order they are shown. As const narrows the entries to literal text keys, so the
 * reason state can hold nothing else and texts[key] type-checks.
 */
const reasonKeys = [
  'lng_outdated_information',
  'lng_offensive_material',
  'lng_incorrect_information',
] as const;

/** The title of the report form for an item kind: event (3), offer (2), else company. */
export function reportTitleKey(itemType: number) {
  // The literal types let the result index the texts directly. A code such as 1 or 7 falls through
  // to the company title.
  if (itemType === 3) return 'lng_report_event' as const;
  if (itemType === 2) return 'lng_report_offer' as const;
  return 'lng_report_company' as const;
}

/** The report form of a listing, offer or event. */
export function ReportCompanyScreen({ args }: ReportCompanyScreenProps) {
  const texts = useAppLocalizations();
  const look = useAppLook();
  const companyService = useService('companyService', { watch: false });
  // The initialiser runs on the first render only, so the title and the report keep to the same
  // item even if args change later.
  const [item] = useState(() => ({ itemId: args.itemId, itemType: args.itemType }));
  // Undefined until the user picks an option; none is preselected.
  const [reason, setReason] = useState<(typeof reasonKeys)[number] | undefined>(undefined);
  const form = useFormController();
  const email = useTextEditingController();
  const message = useTextEditingController();

  const { submit } = useFormSend({
    form,
    // Created anew on each render, so it sees the current reason, while message and e-mail are
    // read from their controllers at the moment of sending. Without a chosen reason an empty
    // string goes out.
    send: async () => {
      const reply = await companyService.reportCompany(
        message.text,
        item.itemId,
        item.itemType,
        // The cause goes as the option's text in the language the app shows it in.
        reason === undefined ? '' : texts[reason],
        email.text,
      );
      // Truthy reply data means the report was accepted; otherwise the user gets the same general
      // text that failureMessage supplies.
      return reply.data
        ? { accepted: true, message: texts.lng_your_report_was_sent }
        : { accepted: false, message: texts.lng_an_error_occurred };
    },
    failureMessage: () => texts.lng_an_error_occurred,
  });

  return (
    <FormPage title={texts[reportTitleKey(item.itemType)]} testID="screen.ReportCompanyScreen">
      <Text style={[look.text.bodyMedium, styles.hint]}>{texts.lng_report_company_hint}</Text>
      <Text style={[look.text.headlineMedium, styles.caption]}>{texts.lng_reason}</Text>
      <View style={styles.options} testID="report.reasons">
        {reasonKeys.map((key) => (
          <RadioButton.Item
            key={key}
            testID={`report.reason.${key}`}
            label={texts[key]}
            value={key}
            status={reason === key ? 'checked' : 'unchecked'}
            onPress={() => setReason(key)}
            position="leading"
            labelStyle={[look.text.bodyMedium, styles.optionLabel]}
            style={styles.option}
          />
        ))}
      </View>
      <VaneForm controller={form}>
        <ListingMessageFields email={email} message={message} testIDPrefix="report" />
      </VaneForm>
      <TermsAcknowledgement trailing=" in use of this app." />
      <FormSendButton label={texts.lng_report} onPress={() => void submit()} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  hint: { marginBottom: 20 },
  caption: { marginBottom: 4 },
  options: { marginBottom: 16 },
  option: { paddingHorizontal: 0, paddingVertical: 2 },
  optionLabel: { textAlign: 'left' },
});
