/*
 * Signs a user in with typed credentials or as the user remembered on the device, and offers links
 * to registration, password reset and, where the configuration allows it, a guest visit. Both
 * sign-in paths end in `userService.authenticate`, which reports a refusal as a profile with id 0
 * and a technical failure by throwing. Each path has its own guard and busy state, so one spinner
 * does not replace the other button. The token in the user service feeds the signed-in redirect,
 * which can also switch the typed form to busy.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Divider } from 'react-native-paper';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { appPagesOf } from '@/navigation/appPages';
import { pushAction, replaceAction, type NavKey } from '@/navigation/navKey';
import { errorMessage, logger } from '@/platform/logger';
import { Profile } from '@/quillvane/models';
import type { SynchronizationService } from '@/quillvane/services/SynchronizationService';
import { useAlive } from '@/screenKit/useAlive';
import { useSubmitGuard } from '@/screenKit/useSubmitGuard';
import { exitApp, useBackAction } from '@/screenKit/useBackAction';
import { useAppLook } from '@/styles';
import { CustomCheckbox } from '@/widgets/CustomCheckbox';
import { errorSnackBar } from '@/widgets/errorSnackBar';
import { useTextEditingController } from '@/widgets/TextEditingController';
import { VaneTextInputBox } from '@/widgets/VaneTextInputBox';

import { accountImages } from './accountImages';
import { AuthPageFrame } from './AuthPageFrame';
import { AuthButton, LinkText, ShowPasswordSwitch } from './authParts';
import { useSignedInRedirect } from './useSignedInRedirect';

export type LoginScreenProps = { navKey: NavKey; synchronizationService: SynchronizationService };

/** The sign-in form: typed credentials, the user remembered on this device, or a guest visit. */
export function LoginScreen({ navKey }: LoginScreenProps) {
  const texts = useAppLocalizations();
  const look = useAppLook();
  const navigation = useNavigation();
  const userService = useService('userService');
  // Read again after each await, because the page may have been left while the request was
  // running.
  const alive = useAlive();
  // Each button sends one request at a time, also for taps quicker than its spinner.
  const signInGuard = useSubmitGuard();
  const rememberedGuard = useSubmitGuard();
  const allowGuests = userService.instanceProfileService.allowGuests;

  const username = useTextEditingController();
  const password = useTextEditingController();
  const [showPassword, setShowPassword] = useState(false);
  // One tick serves both paths: the typed and the remembered sign-in each pass it to the service.
  const [rememberMe, setRememberMe] = useState(false);
  const [busy, setBusy] = useState(false);
  const [rememberedBusy, setRememberedBusy] = useState(false);
  const [rememberedFailed, setRememberedFailed] = useState(false);
  // Holds a blank profile until the stored one has been read. The "continue as" button is rendered
  // only for an id other than 0, so id 0 means that nobody is remembered.
  const [remembered, setRemembered] = useState(() => new Profile());

  // Reads the remembered profile when the page mounts and again if the service object changes. A
  // failed read is only logged: the page then simply stays without the "continue as" button.
  useEffect(() => {
    let current = true;
    userService
      .readRememberedProfile()
      .then((profile) => {
        if (current) setRemembered(profile);
      })
      .catch((error: unknown) =>
        logger.debug(`Couldn't read the remembered profile: ${errorMessage(error)}`),
      );
    // Marks this run as outdated, so a profile that arrives after unmounting or from a previous
    // service is dropped.
    return () => {
      current = false;
    };
  }, [userService]);

  // Setting `busy` here hides the sign-in button behind its spinner and makes `signIn` return
  // early.
  useSignedInRedirect(navKey, userService.data.token, () => {
    if (alive.current) setBusy(true);
  });

  // Back returns to the previous page only if there is one and guests are allowed. Without guest
  // access it leaves the app even when a page lies beneath, because that page would otherwise be
  // reachable without signing in.
  useBackAction(() => {
    if (navigation.canGoBack() && allowGuests) navigation.goBack();
    else exitApp();
    // Tells the caller that the press was handled in both cases, so no default back step follows.
    return true;
  });

  // After a successful answer `busy` deliberately stays set, so the button does not come back
  // while the app moves on. Only a refusal or an error clears it.
  const signIn = async () => {
    if (!alive.current || busy) return;
    setBusy(true);
    try {
      // The password comes before the user name. Both are plain strings, so a swap would still
      // compile. The flag between them is false for typed credentials and true in
      // `signInRemembered`.
      const profile = await userService.authenticate(
        appPagesOf(navKey),
        password.text,
        rememberMe,
        false,
        username.text,
      );
      // A refusal arrives as a normal return value, not as an exception, so without this check the
      // spinner would run on and the user would get no message.
      if (profile.id === 0) {
        errorSnackBar(texts.lng_invalid_credentials);
        if (alive.current) setBusy(false);
      }
    } catch (error) {
      // No answer or an unreadable one says nothing about the credentials.
      logger.debug(`Sign-in failed: ${errorMessage(error)}`);
      if (alive.current) setBusy(false);
      errorSnackBar(texts.lng_an_error_occurred);
    }
  };

  // Works like `signIn` but treats its two failures differently: a refusal removes the button for
  // as long as this page is mounted, while an error only ends the spinner so that the user can try
  // again.
  const signInRemembered = async () => {
    if (!alive.current || rememberedBusy) return;
    setRememberedBusy(true);
    try {
      // An empty password makes the service take the one kept for the remembered user.
      const profile = await userService.authenticate(
        appPagesOf(navKey),
        '',
        rememberMe,
        true,
        String(remembered.username),
      );
      if (profile.id === 0) {
        // `rememberedBusy` can stay true here, because `rememberedFailed` hides the whole block,
        // divider and spinner included. The typed form above remains available.
        if (alive.current) setRememberedFailed(true);
        errorSnackBar(texts.lng_failed_remember_me_auth);
      }
    } catch (error) {
      logger.debug(`Remembered sign-in failed: ${errorMessage(error)}`);
      // Nothing was said about the stored credentials, so the button returns instead of being
      // hidden.
      if (alive.current) setRememberedBusy(false);
      errorSnackBar(texts.lng_an_error_occurred);
    }
  };

  return (
    <AuthPageFrame
      picture={accountImages.signInHeader}
      portraitHeightShare={0.35}
      testID="screen.LoginScreen"
    >
      <Text style={[look.text.displayMedium, styles.title]}>{texts.lng_sign_in}</Text>
      <VaneTextInputBox
        textController={username}
        hint={texts.lng_username}
        obscure={false}
        validator={(text) => (text === '' ? texts.lng_enter_username_or_email : undefined)}
        entry="username"
        testID="login.username"
      />
      <VaneTextInputBox
        textController={password}
        hint={texts.lng_password}
        obscure={!showPassword}
        validator={(text) => (text === '' ? texts.lng_enter_password : undefined)}
        entry="currentPassword"
        suffixIcon={
          <ShowPasswordSwitch shown={showPassword} onChange={setShowPassword} testID="login.showPassword" />
        }
        testID="login.password"
      />
      <View style={styles.row}>
        <CustomCheckbox
          value={rememberMe}
          onChanged={setRememberMe}
          label={texts.lng_remember_me}
          testID="login.rememberMe"
        />
        <Text
          style={[look.text.bodyMedium, styles.rememberText]}
          onPress={() => setRememberMe((ticked) => !ticked)}
          testID="login.rememberMe.text"
        >
          {texts.lng_remember_me}
        </Text>
      </View>
      <LinkText
        text={texts.lng_forgot_password}
        colour={look.text.displayLarge.color as string}
        onPress={() => navigation.dispatch(pushAction('/forgotPass'))}
        testID="login.forgotPassword"
      />
      {busy ? (
        <ActivityIndicator style={styles.spinner} testID="login.busy" />
      ) : (
        <AuthButton
          text={texts.lng_sign_in}
          onPress={() => void signInGuard.run(signIn)}
          testID="login.signIn"
        />
      )}
      {remembered.id !== 0 && !rememberedFailed ? (
        <>
          <Divider style={styles.divider} />
          {rememberedBusy ? (
            <ActivityIndicator style={styles.spinner} testID="login.remembered.busy" />
          ) : (
            <AuthButton
              outlined
              text={texts.lng_continue_as(String(remembered.name))}
              onPress={() => void rememberedGuard.run(signInRemembered)}
              testID="login.remembered"
            />
          )}
        </>
      ) : null}
      <View style={styles.centredRow}>
        <Text style={look.text.bodyMedium}>{`${texts.lng_new_to_us} `}</Text>
        <LinkText
          text={texts.lng_sign_up_here}
          colour={look.colors.readablePrimary}
          onPress={() => navigation.dispatch(pushAction('/register'))}
          testID="login.register"
        />
      </View>
      {allowGuests ? (
        <Text
          style={[styles.guest, { color: look.colors.readablePrimary }]}
          accessibilityRole="link"
          onPress={() => navigation.dispatch(replaceAction('/'))}
          testID="login.guest"
        >
          {texts.lng_continue_as_guest}
        </Text>
      ) : null}
    </AuthPageFrame>
  );
}

/**
 * The `spinner` style is shared by both sign-in waits, which gives either indicator the same
 * height of 50 whichever button it replaces.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rememberText: { marginLeft: 4 },
  spinner: { height: 50 },
  divider: { marginVertical: 4 },
  centredRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  guest: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
});
