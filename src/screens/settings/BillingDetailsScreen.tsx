/*
 * Loads the user's billing details once, turns them into one text controller per field, and sends
 * the edited texts back on Save. A single field table drives the round trip: it decides which
 * controllers are created, which inputs are drawn and which keys are sent. The controllers are
 * null until a load succeeds, and that null both selects the spinner and blocks Save. A failed
 * load therefore leaves the spinner in place and adds an error bar.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { useService } from '@/containers';
import { useAppLocalizations, type AppLocalizations } from '@/l10n';
import { errorMessage, logger } from '@/platform/logger';
import { useFormSend } from '@/screenKit/formSend';
import type { BillingDetailsUpdate } from '@/quillvane/api';
import type { BillingDetails } from '@/quillvane/models';
import { CaptionedField } from '@/screenKit/CaptionedField';
import { useAlive } from '@/screenKit/useAlive';
import { useAppLook } from '@/styles';
import { errorSnackBar } from '@/widgets/errorSnackBar';
import { TextEditingController } from '@/widgets/TextEditingController';
import type { TextEntry } from '@/widgets/VaneTextInputBox';
import { useFormController, VaneForm } from '@/widgets/VaneForm';

import { SettingsAppBar } from './settingsParts';

/**
 * Taking the keys from the update type means a misspelt key in the table does not compile. A key
 * left out of the table is not noticed by the compiler.
 */
export type BillingField = keyof BillingDetailsUpdate;

/**
 * Keeps only the localization keys that begin with lng_, so the table can name texts without
 * holding them.
 */
type TextKey = keyof AppLocalizations & `lng_${string}`;

/**
 * The fields in the order of the form: the key they are read and sent as, the label, the empty-field
 * message and the kind of text.
 */
export const billingFields: readonly {
  /**
   * Also ends the input's test ID, as in billing.city.
   */
  key: BillingField;
  /**
   * A key rather than a text: it is resolved on each render, so the label follows the language in
   * use.
   */
  label: TextKey;
  emptyMessage: TextKey;
  entry: TextEntry;
}[] = [
  // The first name's message is its label itself.
  { key: 'first_name', label: 'lng_first_name', emptyMessage: 'lng_first_name', entry: 'givenName' },
  { key: 'last_name', label: 'lng_last_name', emptyMessage: 'lng_enter_last_name', entry: 'familyName' },
  { key: 'address', label: 'lng_address', emptyMessage: 'lng_enter_address', entry: 'streetAddress' },
  {
    key: 'postal_code',
    label: 'lng_postal_code',
    emptyMessage: 'lng_enter_postal_code',
    entry: 'postalCode',
  },
  { key: 'city', label: 'lng_city', emptyMessage: 'lng_enter_city', entry: 'city' },
  { key: 'region', label: 'lng_region', emptyMessage: 'lng_enter_region', entry: 'region' },
  { key: 'email', label: 'lng_email', emptyMessage: 'lng_enter_email', entry: 'email' },
  { key: 'phone', label: 'lng_phone', emptyMessage: 'lng_enter_phone', entry: 'phone' },
];

type BillingControllers = Record<BillingField, TextEditingController>;

/** A field's text as the form shows it: a number sent as a postal code shows its digits. */
function fieldText(value: unknown): string {
  // Without the check, String() would show the words "null" or "undefined" in the form. Other
  // values are converted: 12345 becomes '12345' and 0 becomes '0'.
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Object.fromEntries loses the key names, hence the cast. It holds only as long as billingFields
 * lists every BillingField.
 */
function controllersFor(details: BillingDetails): BillingControllers {
  const entries = billingFields.map(({ key }) => [key, new TextEditingController(fieldText(details[key]))]);
  return Object.fromEntries(entries) as BillingControllers;
}

/** The signed-in user's billing details: loaded from the site, checked and saved back. */
export function BillingDetailsScreen() {
  const texts = useAppLocalizations();
  const look = useAppLook();
  const { width } = useWindowDimensions();
  const userService = useService('userService', { watch: false });
  const alive = useAlive();
  const form = useFormController();
  // Absent until the details have arrived: there is nothing to save before.
  const [fields, setFields] = useState<BillingControllers | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a late answer neither sets
    // state nor shows an error bar.
    let current = true;
    const load = async () => {
      try {
        const reply = await userService.getGuestDetails(userService.data.token);
        // Thrown so that a refusal takes the same path as a failed request: a log line and the
        // error bar.
        if (reply.status !== 1) throw new Error('the site refused to give the billing details');
        // The details are taken from the service's data and not from the reply, so this line must
        // stay after the awaited call.
        if (current) setFields(controllersFor(userService.data.billingDetails));
      } catch (error) {
        logger.debug(`Loading the billing details failed: ${errorMessage(error)}`);
        // The failure is logged in either case, but the bar appears only while the screen is still
        // there.
        if (current) errorSnackBar(texts.lng_an_error_occurred);
      }
    };
    void load();
    return () => {
      current = false;
    };
    // Loaded once, when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { submit } = useFormSend({
    form,
    send: async () => {
      // The assertion relies on save() having returned early while fields is null. Every value
      // goes out as text, so a phone number loaded as 5550100 is sent as '5550100'.
      const details = Object.fromEntries(billingFields.map(({ key }) => [key, fields![key].text]));
      const reply = await userService.updateGuestDetails(
        details as BillingDetailsUpdate,
        userService.data.token,
      );
      // Only status 1 counts as success. A refusal shows the general error text, not a message
      // from the reply.
      return reply.status === 1
        ? { accepted: true, message: texts.lng_billing_details_updated }
        : { accepted: false, message: texts.lng_an_error_occurred };
    },
  });

  const save = () => {
    // The Save button is in the bar during loading as well, so a press can arrive before there is
    // any form to send.
    if (!alive.current || fields === null) return;
    void submit();
  };

  // The bar stays outside the loading switch. Once the form is shown, a tap beside the fields
  // dismisses the keyboard, and the wrapping Pressable is kept out of accessibility focus so the
  // inputs can be reached one by one.
  return (
    <View
      style={[styles.page, { backgroundColor: look.colors.background }]}
      testID="screen.BillingDetailsScreen"
    >
      <SettingsAppBar
        title={texts.lng_billing_details}
        actions={
          <Button mode="text" onPress={save} testID="billing.save" textColor={look.colors.readablePrimary}>
            {texts.lng_save}
          </Button>
        }
      />
      {fields === null ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="billing.loading" />
        </View>
      ) : (
        <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false} tabIndex={-1}>
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <VaneForm controller={form}>
              {billingFields.map(({ key, label, emptyMessage, entry }) => (
                <CaptionedField
                  key={key}
                  caption={texts[label] as string}
                  controller={fields[key]}
                  emptyMessage={texts[emptyMessage] as string}
                  captionStyle={{ width: width * 0.8 }}
                  fieldStyle={{ width: width / 1.2 }}
                  gap={16}
                  entry={entry}
                  testID={`billing.${key}`}
                />
              ))}
            </VaneForm>
          </ScrollView>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingTop: 30, paddingBottom: 30, alignItems: 'center' },
});
