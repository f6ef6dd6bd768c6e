import { StyleSheet, Text } from 'react-native';

import { pushRoute } from '@/navigation/navKey';
import { useAppLocalizations } from '@/l10n';
import { useAppLook } from '@/styles';

/** Opens the site's terms page: "general" for the terms and conditions, "privacy" for the privacy policy. */
export function openTermsPage(type: 'general' | 'privacy'): void {
  pushRoute('/termsConditions', { type });
}

export type TermsAcknowledgementProps = {
  /** The text before the links; the contact form's confirmation when not given. */
  lead?: string;
  /** A text after the privacy link (the report form's). */
  trailing?: string;
  testID?: string;
};

/**
 * The confirmation paragraph of the item and account forms: the lead text, the terms link, "and", the
 * privacy link. The terms page is pushed above the form, which keeps what has been typed.
 */
export function TermsAcknowledgement({ lead, trailing, testID = 'terms' }: TermsAcknowledgementProps) {
  const texts = useAppLocalizations();
  const look = useAppLook();
  const link = [styles.link, { color: look.colors.readablePrimary }];
  return (
    <Text style={look.text.bodyMedium} testID={testID}>
      {`${lead ?? texts.lng_correct_info_ack} `}
      <Text
        style={link}
        accessibilityRole="link"
        testID={`${testID}.general`}
        onPress={() => openTermsPage('general')}
      >
        {texts.lng_terms_conditions}
      </Text>
      {` ${texts.lng_and} `}
      <Text
        style={link}
        accessibilityRole="link"
        testID={`${testID}.privacy`}
        onPress={() => openTermsPage('privacy')}
      >
        {texts.lng_privacy_policy}
      </Text>
      {trailing ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { fontWeight: '700' },
});
