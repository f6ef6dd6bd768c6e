import MaterialCommunityIcons from '@/widgets/icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Appbar } from 'react-native-paper';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { appPagesOf } from '@/navigation/appPages';
import { pushAction, replaceAction, type NavKey } from '@/navigation/navKey';
import { errorMessage, logger } from '@/platform/logger';
import { AuthService } from '@/quillvane/services/AuthService';
import { TermsAcknowledgement } from '@/screenKit/TermsAcknowledgement';
import { useAlive } from '@/screenKit/useAlive';
import { useSubmitGuard } from '@/screenKit/useSubmitGuard';
import { FixedColors, useAppLook } from '@/styles';
import { CustomCheckbox } from '@/widgets/CustomCheckbox';
import { errorSnackBar } from '@/widgets/errorSnackBar';
import { successSnackBar } from '@/widgets/successSnackBar';
import { useControllerText, useTextEditingController } from '@/widgets/TextEditingController';
import { useFormController, VaneForm } from '@/widgets/VaneForm';
import { VaneTextInputBox } from '@/widgets/VaneTextInputBox';
import { ScreenAppBar } from '@/screenKit';

import { accountImages } from './accountImages';
import { AuthButton, LinkText, ShowPasswordSwitch } from './authParts';
import { registrationChecks } from './registrationChecks';

/**
 * navKey reaches the navigator from outside a component, as the delayed move and the Google
 * sign-in need; the links on the page use the screen's own navigation.
 */
export type RegisterScreenProps = { navKey: NavKey };

/** After a successful registration the sign-in screen follows after this pause. */
export const signInAfterRegistrationMs = 5000;

/** The registration form, with the Google sign-in when the site enables it. */
export function RegisterScreen({ navKey }: RegisterScreenProps) {
  const texts = useAppLocalizations();
  const look = useAppLook();
  const navigation = useNavigation();
  const userService = useService('userService');
  const alive = useAlive();
  const googleGuard = useSubmitGuard();
  const registerGuard = useSubmitGuard();
  const form = useFormController();
  const { enableGoogleLogin, enableFacebookLogin } = userService.instanceProfileService;

  const name = useTextEditingController();
  const email = useTextEditingController();
  const username = useTextEditingController();
  const password = useTextEditingController();
  const confirmation = useTextEditingController();
  const [showPassword, setShowPassword] = useState(false);
  const [businessOwner, setBusinessOwner] = useState(false);
  const [busy, setBusy] = useState(false);
  const toSignIn = useRef<ReturnType<typeof setTimeout> | null>(null);

  // New checks with every change of the password, so the confirmation's message follows it.
  const passwordText = useControllerText(password);
  const checks = useMemo(() => registrationChecks(texts, () => passwordText), [texts, passwordText]);

  // The move to the sign-in screen belongs to this screen: leaving it first cancels the move.
  useEffect(
    () => () => {
      if (toSignIn.current) clearTimeout(toSignIn.current);
    },
    [],
  );

  const register = async () => {
    if (!alive.current || busy) return;
    if (!form.validate()) return;
    setBusy(true);
    try {
      const reply = await userService.register(
        businessOwner ? '1' : '0',
        email.text,
        name.text,
        password.text,
        username.text,
      );
      if (reply.status === 1) {
        successSnackBar(texts.lng_account_created_success);
        if (!alive.current) return;
        toSignIn.current = setTimeout(() => {
          toSignIn.current = null;
          if (!alive.current) return;
          setBusy(true);
          if (navKey.isReady()) navKey.dispatch(replaceAction('/login'));
        }, signInAfterRegistrationMs);
        return;
      }
      errorSnackBar(reply.message);
    } catch (error) {
      logger.debug(`Error ${errorMessage(error)}`);
      errorSnackBar(texts.lng_an_error_occurred);
    }
    if (alive.current) setBusy(false);
  };

  const signInWithGoogle = () =>
    googleGuard.run(async () => {
      try {
        await new AuthService().signInWithGoogle(userService, appPagesOf(navKey));
      } catch (error) {
        logger.debug(`Google sign-in failed: ${errorMessage(error)}`);
        if (alive.current) errorSnackBar(texts.lng_an_error_occurred);
      }
    });

  const eye = (
    <ShowPasswordSwitch shown={showPassword} onChange={setShowPassword} testID="register.showPassword" />
  );

  return (
    <View style={[styles.page, { backgroundColor: look.colors.background }]} testID="screen.RegisterScreen">
      <ScreenAppBar>
        <Appbar.BackAction testID="register.back" onPress={() => navigation.goBack()} />
      </ScreenAppBar>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <VaneForm controller={form}>
          <Text style={look.text.displayMedium}>{texts.lng_sign_up}</Text>
          <Text style={look.text.bodyMedium}>{texts.lng_continue_social_account}</Text>
          <VaneTextInputBox
            textController={name}
            hint={texts.lng_name}
            obscure={false}
            validator={checks.name}
            entry="personName"
            testID="register.name"
          />
          <VaneTextInputBox
            textController={email}
            hint={texts.lng_email}
            obscure={false}
            validator={checks.email}
            entry="email"
            testID="register.email"
          />
          <VaneTextInputBox
            textController={username}
            hint={texts.lng_username}
            obscure={false}
            validator={checks.username}
            entry="username"
            testID="register.username"
          />
          <VaneTextInputBox
            textController={password}
            hint={texts.lng_password}
            obscure={!showPassword}
            validator={checks.password}
            suffixIcon={eye}
            entry="newPassword"
            testID="register.password"
          />
          <VaneTextInputBox
            textController={confirmation}
            hint={texts.lng_password}
            obscure={!showPassword}
            validator={checks.confirmation}
            entry="newPassword"
            testID="register.confirmation"
          />
          <View style={styles.row}>
            <CustomCheckbox
              value={businessOwner}
              onChanged={setBusinessOwner}
              label={texts.lng_am_business_owner}
              testID="register.businessOwner"
            />
            <Text style={[look.text.bodyMedium, styles.boxText]}>{texts.lng_am_business_owner}</Text>
          </View>
          {busy ? (
            <ActivityIndicator style={styles.spinner} testID="register.busy" />
          ) : (
            <AuthButton
              text={texts.lng_sign_up}
              onPress={() => void registerGuard.run(register)}
              testID="register.signUp"
            />
          )}
          {enableGoogleLogin || enableFacebookLogin ? (
            <View style={styles.socialRow} testID="register.social">
              <Text style={[look.text.bodyMedium, styles.socialText]}>{texts.lng_or_continue_with}</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Google"
                onPress={() => void signInWithGoogle()}
                style={[styles.socialButton, { borderColor: look.colors.divider }]}
                testID="register.google"
              >
                <Image source={accountImages.googleLogo} style={styles.logo} />
              </Pressable>
              {/* There is no Facebook sign-in: the button is shown and starts nothing. */}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Facebook"
                accessibilityState={{ disabled: true }}
                disabled
                style={[styles.socialButton, { borderColor: look.colors.divider }]}
                testID="register.facebook"
              >
                <MaterialCommunityIcons name="facebook" size={24} color={FixedColors.facebookIcon} />
              </Pressable>
            </View>
          ) : null}
          <TermsAcknowledgement lead={texts.lng_by_providing_my_email_address} testID="register.terms" />
          <View style={styles.centredRow}>
            <Text style={look.text.bodyMedium}>{`${texts.lng_already_have_an_account} `}</Text>
            <LinkText
              text={texts.lng_sign_in_here}
              colour={look.colors.readablePrimary}
              onPress={() => navigation.dispatch(pushAction('/login'))}
              testID="register.signIn"
            />
          </View>
        </VaneForm>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 20, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  boxText: { marginLeft: 4, flexShrink: 1 },
  spinner: { height: 50 },
  socialRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  socialText: { flex: 1 },
  socialButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 24, height: 24 },
  centredRow: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});
