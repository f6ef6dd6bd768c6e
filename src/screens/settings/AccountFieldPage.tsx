import { Keyboard, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppLocalizations, type AppLocalizations } from '@/l10n';
import type { ProfileField } from '@/quillvane/api/get/updateProfile';
import type { UserService } from '@/quillvane/services/UserService';
import { CaptionedField } from '@/screenKit/CaptionedField';
import { useFormSend } from '@/screenKit/formSend';
import { useAppLook } from '@/styles';
import type { TextEditingController } from '@/widgets/TextEditingController';
import type { TextEntry } from '@/widgets/VaneTextInputBox';
import { useFormController, VaneForm } from '@/widgets/VaneForm';

import { SettingsAppBar } from './settingsParts';

export type AccountFieldInput = {
  label: string;
  hint: string;
  obscure: boolean;
  entry?: TextEntry;
  controller: TextEditingController;
  /** The message under the field while it is empty. */
  emptyMessage: string;
  /** A check in place of the empty-text one. */
  validator?: (text: string) => string | undefined;
  testID: string;
};

/** The current password, which confirms every change of the account's sign-in details. */
export function currentPasswordField(
  texts: AppLocalizations,
  controller: TextEditingController,
  testID: string,
): AccountFieldInput {
  return {
    label: texts.lng_current_password,
    hint: texts.lng_password,
    obscure: true,
    entry: 'currentPassword',
    controller,
    emptyMessage: texts.lng_enter_current_password,
    testID,
  };
}

export type AccountFieldPageProps = {
  userService: UserService;
  title: string;
  fields: readonly AccountFieldInput[];
  /** The profile key sent; one of the profile's own JSON keys, whatever the language. */
  fieldKey: ProfileField;
  value: () => string;
  currentPassword: () => string;
  successText: string;
  testID: string;
};

/**
 * A page that changes one field of the signed-in account: the fields, Save in the top bar, and on
 * success a dialog whose close button returns to the page below. One request at a time.
 */
export function AccountFieldPage({
  userService,
  title,
  fields,
  fieldKey,
  value,
  currentPassword,
  successText,
  testID,
}: AccountFieldPageProps) {
  const texts = useAppLocalizations();
  const look = useAppLook();
  const { width } = useWindowDimensions();
  const form = useFormController();
  const { submit } = useFormSend({
    form,
    send: async () => {
      const reply = await userService.updateUserProfile(
        fieldKey,
        value(),
        currentPassword(),
        userService.data.token,
      );
      return reply.status === 1
        ? { accepted: true, message: successText }
        : { accepted: false, message: reply.message };
    },
  });

  return (
    <View style={[styles.page, { backgroundColor: look.colors.background }]} testID={testID}>
      <SettingsAppBar
        title={title}
        actions={
          <Button
            mode="text"
            onPress={() => void submit()}
            testID="accountField.save"
            textColor={look.colors.readablePrimary}
          >
            {texts.lng_save}
          </Button>
        }
      />
      <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false} tabIndex={-1}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <VaneForm controller={form}>
            {fields.map((field, index) => (
              <CaptionedField
                key={field.testID}
                caption={field.label}
                hint={field.hint}
                obscure={field.obscure}
                entry={field.entry}
                controller={field.controller}
                emptyMessage={field.emptyMessage}
                validator={field.validator}
                captionStyle={{ width: width * 0.8 }}
                fieldStyle={{ width: width / 1.2 }}
                gap={index === fields.length - 1 ? 0 : 20}
                testID={field.testID}
              />
            ))}
          </VaneForm>
        </ScrollView>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingTop: 30, paddingBottom: 30, alignItems: 'center' },
});
