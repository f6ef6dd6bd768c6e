/*
 * Sends a message about one item, together with the writer's name, phone and email. The five texts
 * live in controllers shared between the fields and `send`; the email and message fields are drawn
 * together by `ListingMessageFields`. The send button calls `submit` from `useFormSend`, and
 * `send` reduces the service's reply to accepted or not, with a localized text for either.
 */
import { useState } from 'react';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import type { ScreenArguments } from '@/navigation/routeNames';
import { CaptionedField } from '@/screenKit/CaptionedField';
import { FormPage, FormSendButton } from '@/screenKit/FormPage';
import { useFormSend } from '@/screenKit/formSend';
import { TermsAcknowledgement } from '@/screenKit/TermsAcknowledgement';
import { useTextEditingController } from '@/widgets/TextEditingController';
import { useFormController, VaneForm } from '@/widgets/VaneForm';

import { ListingMessageFields } from './listingMessageFields';

export type ContactScreenProps = { args: ScreenArguments<'/contactScreen'> };

/** The contact form about an item: anyone may write to the item's owner through the site. */
export function ContactScreen({ args }: ContactScreenProps) {
  const texts = useAppLocalizations();
  const companyService = useService('companyService', { watch: false });
  // Id and type are taken together on the first render and kept, so the message stays addressed to
  // the item the screen was opened for even if new arguments arrive.
  const [item] = useState(() => ({ itemId: args.itemId, itemType: args.itemType }));
  const form = useFormController();
  const firstName = useTextEditingController();
  const lastName = useTextEditingController();
  const phone = useTextEditingController();
  const email = useTextEditingController();
  const message = useTextEditingController();

  const { submit } = useFormSend({
    form,
    send: async () => {
      // The arguments go by position: item id and type first, then the five texts in the order of
      // the fields, read from the controllers at the moment of sending.
      const reply = await companyService.contactListing(
        item.itemId,
        item.itemType,
        firstName.text,
        lastName.text,
        phone.text,
        email.text,
        message.text,
      );
      // Any truthy `data` counts as sent. False, zero, null or an absent value gives the general
      // error text, and nothing else from the reply reaches the user.
      return reply.data
        ? { accepted: true, message: texts.lng_message_sent }
        : { accepted: false, message: texts.lng_an_error_occurred };
    },
    // The same text as for a reply without data, so the user reads one wording for both.
    failureMessage: () => texts.lng_an_error_occurred,
  });

  return (
    <FormPage title={texts.lng_contact} testID="screen.ContactScreen">
      <VaneForm controller={form}>
        <CaptionedField
          caption={texts.lng_first_name}
          controller={firstName}
          emptyMessage={texts.lng_enter_first_name}
          entry="givenName"
          testID="contact.firstName"
        />
        <CaptionedField
          caption={texts.lng_last_name}
          controller={lastName}
          emptyMessage={texts.lng_enter_last_name}
          entry="familyName"
          testID="contact.lastName"
        />
        <CaptionedField
          caption={texts.lng_phone}
          controller={phone}
          emptyMessage={texts.lng_enter_phone}
          entry="phone"
          testID="contact.phone"
        />
        <ListingMessageFields email={email} message={message} testIDPrefix="contact" />
      </VaneForm>
      <TermsAcknowledgement />
      <FormSendButton label={texts.lng_send} onPress={() => void submit()} />
    </FormPage>
  );
}
