/*
 * Shows the password reset form and turns the site's answer into a snack bar. The typed address
 * goes from the text controller to `userService.forgotPass`, while `busy` swaps the request button
 * for a spinner until the reply or an error arrives. The same `busy` state is set by the signed-in
 * redirect, so no request can be started from the page after that.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { pushAction, type NavKey } from '@/navigation/navKey';
import { errorMessage, logger } from '@/platform/logger';
import { useAlive } from '@/screenKit/useAlive';
import { useSubmitGuard } from '@/screenKit/useSubmitGuard';
import { useAppLook } from '@/styles';
import { errorSnackBar } from '@/widgets/errorSnackBar';
import { successSnackBar } from '@/widgets/successSnackBar';
import { useTextEditingController } from '@/widgets/TextEditingController';
import { VaneTextInputBox } from '@/widgets/VaneTextInputBox';

import { accountImages } from './accountImages';
import { AuthPageFrame } from './AuthPageFrame';
import { AuthButton, LinkText } from './authParts';
import { useSignedInRedirect } from './useSignedInRedirect';

export type ForgotPassScreenProps = { navKey: NavKey };

/**
 * Fixed English texts that stay the same in every locale, unlike the labels taken from
 * `useAppLocalizations`.
 */
export const forgotPassTexts = {
  introduction: 'Enter your email address below to request password change.',
  emptyEmail: 'Please enter  your email',
  refused: 'We could not process your request. Please double check the email address provided.',
} as const;

/**
 * Returns the message to show, or undefined for an acceptable text. Only the empty string is
 * refused: "ann" and a single space both pass.
 */
function emailCheck(text: string): string | undefined {
  return text === '' ? forgotPassTexts.emptyEmail : undefined;
}

/** The password reset form: asks the site to send a reset link to the typed address. */
export function ForgotPassScreen({ navKey }: ForgotPassScreenProps) {
  const texts = useAppLocalizations();
  const look = useAppLook();
  const navigation = useNavigation();
  const userService = useService('userService');
  const alive = useAlive();
  // `busy` alone cannot stop two quick taps, because both may run the same render's closure, in
  // which it is still false.
  const requestGuard = useSubmitGuard();
  const email = useTextEditingController();
  const [busy, setBusy] = useState(false);

  useSignedInRedirect(navKey, userService.data.token, () => {
    if (alive.current) setBusy(true);
  });

  const request = async () => {
    if (!alive.current || busy) return;
    setBusy(true);
    try {
      const reply = await userService.forgotPass(email.text);
      // A status other than 1 is a refusal. With status 1 the site's own text is shown, and a
      // reply whose `data` is not text is thrown into the catch below, so the user sees the
      // general error instead of a raw value.
      if (reply.status !== 1) errorSnackBar(forgotPassTexts.refused);
      else if (typeof reply.data === 'string') successSnackBar(reply.data);
      else throw new Error(`the reply's message is not a text: ${JSON.stringify(reply.data)}`);
    } catch (error) {
      logger.debug(`Error ${errorMessage(error)}`);
      errorSnackBar(texts.lng_an_error_occurred);
    }
    // Reached after success, refusal and failure alike, because the catch does not rethrow. The
    // page may have gone during the request, hence the check; the snack bars above are shown
    // either way.
    if (alive.current) setBusy(false);
  };

  return (
    <AuthPageFrame
      picture={accountImages.passwordResetHeader}
      portraitHeightShare={0.45}
      testID="screen.ForgotPassScreen"
    >
      <Text style={[look.text.displayMedium, styles.centred]}>{texts.lng_forgot_password}</Text>
      <Text style={[look.text.bodyMedium, styles.centred]}>{forgotPassTexts.introduction}</Text>
      <VaneTextInputBox
        textController={email}
        hint={texts.lng_email}
        obscure={false}
        validator={emailCheck}
        entry="email"
        testID="forgotPass.email"
      />
      {busy ? (
        <ActivityIndicator style={styles.spinner} testID="forgotPass.busy" />
      ) : (
        <AuthButton
          text={texts.lng_request}
          onPress={() => void requestGuard.run(request)}
          testID="forgotPass.request"
        />
      )}
      <LinkText
        centred
        text={texts.lng_back_to_login}
        colour={look.colors.readablePrimary}
        onPress={() => navigation.dispatch(pushAction('/login'))}
        testID="forgotPass.backToLogin"
      />
    </AuthPageFrame>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  spinner: { height: 50 },
});
