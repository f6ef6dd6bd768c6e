import { useAppLocalizations } from '@/l10n';
import { CaptionedField } from '@/screenKit/CaptionedField';
import type { TextEditingController } from '@/widgets/TextEditingController';

export type ListingMessageFieldsProps = {
  email: TextEditingController;
  message: TextEditingController;
  /** The start of the fields' test ids: `<testIDPrefix>.email` and `<testIDPrefix>.message`. */
  testIDPrefix: string;
};

/** The sender's e-mail address and a five-line message, as the forms written about a listing ask for them. */
export function ListingMessageFields({ email, message, testIDPrefix }: ListingMessageFieldsProps) {
  const texts = useAppLocalizations();
  return (
    <>
      <CaptionedField
        caption={texts.lng_email}
        controller={email}
        emptyMessage={texts.lng_enter_email}
        entry="email"
        testID={`${testIDPrefix}.email`}
      />
      <CaptionedField
        caption={texts.lng_message}
        controller={message}
        emptyMessage={texts.lng_field_required}
        lines={5}
        testID={`${testIDPrefix}.message`}
      />
    </>
  );
}
