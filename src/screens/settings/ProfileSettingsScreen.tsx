/*
 * Shows the signed-in user's name, user name, masked email and a password entry as tappable rows,
 * and below them the entry that deletes the account. The rows are built from the profile the user
 * service holds, and a tap pushes the matching page with that same service around it. Deletion
 * keeps a fixed order: confirmation dialog, server request, dialog closed, local sign-out, change
 * of route, success message. A thrown request or a refusal by the server ends the run once the
 * dialog is closed, before any account data on the device is cleared.
 */
import MaterialCommunityIcons from '@/widgets/icons/MaterialCommunityIcons';
import { useRef, type ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ServicesProvider, useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { pushPage, resetToRoute } from '@/navigation/navKey';
import { logger } from '@/platform/logger';
import type { UserService } from '@/quillvane/services/UserService';
import { failureText } from '@/screenKit/formSend';
import { usePageDialogs, type PageDialog } from '@/screenKit/pageDialogs';
import { useAlive } from '@/screenKit/useAlive';
import { useSubmitGuard } from '@/screenKit/useSubmitGuard';
import { themed, ThemedColors, useAppLook } from '@/styles';
import { errorSnackBar } from '@/widgets/errorSnackBar';
import { successSnackBar } from '@/widgets/successSnackBar';

import { EmailSettingsScreen } from './EmailSettingsScreen';
import { NameSettingsScreen } from './NameSettingsScreen';
import { PasswordSettingsScreen } from './PasswordSettingsScreen';
import { maskEmail, shortenForRow } from './profileTexts';
import { SettingsAppBar } from './settingsParts';
import { UsernameSettingsScreen } from './UsernameSettingsScreen';

/**
 * Null and undefined become an empty text, so a row never shows the words "null" or "undefined"; a
 * number such as 7 becomes "7".
 */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Signs the user out after the server deleted the account. Should the sign-out fail on the way (its
 * request to the server, the offline folder), the account data on this device is cleared all the same:
 * a token of a deleted account must not stay behind.
 */
export async function signOutDeletedAccount(userService: UserService): Promise<void> {
  try {
    await userService.clearDataAndLogout();
  } catch (error) {
    logger.debug(`Signing out the deleted account failed, clearing it here: ${failureText(error)}`);
    // Reached only when the full sign-out threw. That first error goes no further than the log, so
    // the caller carries on to the change of route as it does after a normal sign-out.
    await userService.deleteStoredUser();
  }
}

/** The signed-in user's account data, the pages that change it and the deletion of the account. */
export function ProfileSettingsScreen() {
  const texts = useAppLocalizations();
  const look = useAppLook();
  const danger = themed(ThemedColors.dangerText, look.dark);
  const userService = useService('userService');
  const dialogs = usePageDialogs();
  const deleteGuard = useSubmitGuard();
  const alive = useAlive();
  const profile = userService.data;
  const titleColour = look.text.displayLarge.color as string;

  // The pushed page gets its own provider holding this very service instance, so a change saved
  // there lands in the data this screen reads.
  const open = (Page: ComponentType) =>
    pushPage(() => (
      <ServicesProvider userService={userService}>
        <Page />
      </ServicesProvider>
    ));

  const confirmDeletion = (dialog: PageDialog) =>
    deleteGuard.run(async () => {
      // Declared outside the try so that the catch covers the server request alone. A failure
      // later in the run, such as in the sign-out, is therefore not reported as a deletion that
      // did not happen.
      let deleted: boolean;
      try {
        deleted = (await userService.deleteUserAccount()).data;
      } catch (error) {
        logger.debug(`Deleting the account failed: ${failureText(error)}`);
        dialog.close();
        errorSnackBar(texts.lng_an_error_occurred);
        return;
      }
      dialog.close();
      // The request can succeed and still answer false. The account then exists on, so the run
      // stops here and the user stays signed in.
      if (!deleted) {
        errorSnackBar(texts.lng_an_error_occurred);
        return;
      }
      // Read before the sign-out, so the target route is settled by the value that held while the
      // user was still signed in.
      const allowGuests = userService.instanceProfileService.allowGuests;
      await signOutDeletedAccount(userService);
      resetToRoute(allowGuests ? '/' : '/login');
      successSnackBar(texts.lng_account_deleted_success);
    });

  // Kept in a ref because it must outlive a render without causing one: the next tap on the delete
  // entry looks here for a dialog that is still open.
  const deletionDialog = useRef<PageDialog | null>(null);

  const askDeletion = () => {
    // One confirmation at a time, also for quick taps on the entry.
    if (deleteGuard.running || deletionDialog.current?.isOpen) return;
    // The buttons refer to the dialog that is only just being created. That works because their
    // handlers run on a later tap, when the constant already has its value.
    const dialog: PageDialog = dialogs.popup(
      [
        <Button
          key="confirm"
          onPress={() => void confirmDeletion(dialog)}
          testID="profile.delete.confirm"
          textColor={look.colors.readablePrimary}
        >
          {texts.lng_confirm}
        </Button>,
        <Button
          key="cancel"
          textColor={titleColour}
          onPress={() => dialog.close()}
          testID="profile.delete.cancel"
        >
          {texts.lng_cancel}
        </Button>,
      ],
      texts.lng_delete_account_confirm,
      texts.lng_delete_account,
    );
    deletionDialog.current = dialog;
  };

  // The order here is the order on the screen. The testID also serves as the React key and as the
  // stem of the test ids, so it must stay unique: "name" gives "profile.name" and
  // "profile.name.value".
  const rows: { title: string; value: string; page: ComponentType; testID: string }[] = [
    {
      title: texts.lng_name,
      value: shortenForRow(textOf(profile.name)),
      page: NameSettingsScreen,
      testID: 'name',
    },
    {
      title: texts.lng_username,
      value: shortenForRow(textOf(profile.username)),
      page: UsernameSettingsScreen,
      testID: 'username',
    },
    { title: texts.lng_email, value: maskEmail(profile.email), page: EmailSettingsScreen, testID: 'email' },
    {
      title: texts.lng_password,
      value: texts.lng_update_password,
      page: PasswordSettingsScreen,
      testID: 'password',
    },
  ];

  return (
    <View
      style={[styles.page, { backgroundColor: look.colors.background }]}
      testID="screen.ProfileSettingsScreen"
    >
      <SettingsAppBar title={texts.lng_edit_profile} />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={[look.text.headlineMedium, styles.heading]}>{texts.lng_about_you.toUpperCase()}</Text>
        {rows.map((row) => (
          <Pressable
            key={row.testID}
            accessibilityRole="button"
            onPress={() => {
              // A tap that arrives after this screen is gone must not push a page on top of
              // whatever replaced it.
              if (alive.current) open(row.page);
            }}
            style={styles.row}
            testID={`profile.${row.testID}`}
          >
            <Text style={[look.text.bodyLarge, { color: titleColour }]}>{row.title}</Text>
            <Text
              style={[look.text.bodyMedium, styles.value]}
              numberOfLines={1}
              testID={`profile.${row.testID}.value`}
            >
              {row.value}
            </Text>
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={askDeletion}
          style={styles.row}
          testID="profile.delete"
        >
          <Text style={[look.text.bodyLarge, { color: danger }]}>{texts.lng_delete_account}</Text>
          <MaterialCommunityIcons name="delete" size={20} color={danger} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 15 },
  heading: { marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    gap: 12,
  },
  value: { flexShrink: 1, textAlign: 'right' },
});
