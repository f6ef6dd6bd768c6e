/*
 * Collects a first name, last name, phone and email and sends them as a claim on one company. Each
 * field's text lives in its own controller, which the captioned field edits and the send step
 * reads. The button in the page's action slot calls `submit` from `useFormSend`, which is given
 * the form controller and the `send` function. `send` turns the service's reply into an accepted
 * flag and a message.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { CaptionedField } from '@/screenKit/CaptionedField';
import { FormPage } from '@/screenKit/FormPage';
import { valueText } from '@/quillvane/util/valueTexts';
import { useFormSend } from '@/screenKit/formSend';
import { TermsAcknowledgement } from '@/screenKit/TermsAcknowledgement';
import { useAppLook } from '@/styles';
import { useTextEditingController } from '@/widgets/TextEditingController';
import { useFormController, VaneForm } from '@/widgets/VaneForm';

export type ClaimListingScreenProps = { companyId: number };

/** The claim form of a listing without an owner, for one of its owners or its legal representative. */
export function ClaimListingScreen({ companyId }: ClaimListingScreenProps) {
  const texts = useAppLocalizations();
  const look = useAppLook();
  const userService = useService('userService', { watch: false });
  const companyService = useService('companyService', { watch: false });
  // The initializer runs on the first render only, so a later change of the user's data does not
  // replace what has been typed. The name is used as the starting text of the first-name field;
  // the other fields are given none.
  const [profileName] = useState(() => valueText(userService.data.name));
  const form = useFormController();
  const firstName = useTextEditingController(profileName);
  const lastName = useTextEditingController();
  const phone = useTextEditingController();
  const email = useTextEditingController();

  const { submit } = useFormSend({
    form,
    // The controllers are read when this runs, not when the screen draws, so the request carries
    // the texts as they stand at sending. The service takes them by position: company id as a
    // string, first name, last name, phone, email.
    send: async () => {
      const reply = await companyService.claimCompany(
        String(companyId),
        firstName.text,
        lastName.text,
        phone.text,
        email.text,
      );
      // Only a status of exactly the number 1 counts as accepted; a status of 0, or a missing one,
      // gives `accepted: false`. The reply's own message is passed on in both cases.
      return { accepted: reply.status === 1, message: reply.message };
    },
  });

  const label = [look.primaryText.displayLarge, styles.label];
  return (
    <FormPage
      title={texts.lng_claim_business}
      testID="screen.ClaimListingScreen"
      action={
        <Button testID="claim.send" textColor={look.colors.readablePrimary} onPress={() => void submit()}>
          {texts.lng_claim}
        </Button>
      }
    >
      <Text style={[look.text.bodyMedium, styles.intro]}>{texts.lng_claim_owner_text}</Text>
      <VaneForm controller={form}>
        <CaptionedField
          caption={texts.lng_name}
          hint={texts.lng_first_name}
          controller={firstName}
          emptyMessage={texts.lng_enter_first_name}
          captionStyle={label}
          entry="givenName"
          testID="claim.firstName"
        />
        <CaptionedField
          caption={texts.lng_last_name}
          controller={lastName}
          emptyMessage={texts.lng_enter_last_name}
          captionStyle={label}
          entry="familyName"
          testID="claim.lastName"
        />
        <CaptionedField
          caption={texts.lng_phone}
          controller={phone}
          emptyMessage={texts.lng_enter_phone}
          captionStyle={label}
          entry="phone"
          testID="claim.phone"
        />
        <CaptionedField
          caption={texts.lng_email}
          controller={email}
          emptyMessage={texts.lng_enter_email}
          captionStyle={label}
          entry="email"
          testID="claim.email"
        />
      </VaneForm>
      <View style={styles.ack}>
        <TermsAcknowledgement lead={texts.lng_claim_listing_ack} />
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 30 },
  label: { marginBottom: 10 },
  ack: { marginTop: 10 },
});
