/*
 * Takes the address of a directory site, has the instance profile service connect to it and, when
 * the reply has status 1, resets navigation to the main route. A thrown error and any other status
 * end alike: the button comes back and a snack bar says the address is invalid. The text
 * controller holds the address, while `connecting` chooses between button and spinner. The two
 * terms links push a route on top and leave the form's state as it is.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { pushRoute, resetToRoute, type NavKey } from '@/navigation/navKey';
import { RouteNames } from '@/navigation/routeNames';
import { describeFailure, logger } from '@/platform/logger';
import { exitApp, SignInDrawing, useAlive, useBackAction, useSubmitGuard } from '@/screenKit';
import { useAppLook } from '@/styles';
import { errorSnackBar } from '@/widgets/errorSnackBar';
import { useTextEditingController } from '@/widgets/TextEditingController';
import { VaneTextInputBox } from '@/widgets/VaneTextInputBox';
import { WideButton } from '@/widgets/WideButton';

import { presetSiteAddress } from './presetSiteAddress';

export type MarketingScreenProps = { navKey: NavKey };

/** The connection of the marketing edition to a directory site. */
export function MarketingScreen(_props: MarketingScreenProps) {
  const userService = useService('userService');
  const texts = useAppLocalizations();
  const look = useAppLook();
  const { width, height } = useWindowDimensions();
  const address = useTextEditingController(presetSiteAddress);
  const [connecting, setConnecting] = useState(false);
  const alive = useAlive();
  const guard = useSubmitGuard();

  // Back leaves the app here; `true` reports the press as handled, as React Native's own back
  // handlers do.
  useBackAction(() => {
    exitApp();
    return true;
  });

  // The spinner replaces the button only after a render, so the whole attempt, awaited request
  // included, runs inside the guard.
  const connect = () =>
    void guard.run(async () => {
      if (!alive.current) return;
      setConnecting(true);
      // Declared outside the `try` so that the `catch` covers the request alone: a failure in the
      // navigation below is not reported as an invalid address.
      let status: number;
      try {
        status = (await userService.instanceProfileService.connectUrl(address.text)).status;
      } catch (error) {
        logger.debug(`Connecting to the site failed: ${describeFailure(error)}`);
        // The page may have gone during the wait, so its state is set only while it is alive; the
        // snack bar is shown either way.
        if (alive.current) setConnecting(false);
        errorSnackBar(texts.lng_invalid_url);
        return;
      }
      // `connecting` stays true on success, so the button does not come back while the main route
      // replaces this page.
      if (status === 1) {
        resetToRoute(RouteNames.main);
        return;
      }
      if (alive.current) setConnecting(false);
      errorSnackBar(texts.lng_invalid_url);
    });

  const openTerms = (type: 'general' | 'privacy') =>
    pushRoute(RouteNames.termsConditions, { type, marketing: true });

  // The picture takes 35% of the height in portrait and half in landscape: 280 of 800, or 200 of
  // 400.
  return (
    <View testID="screen.MarketingScreen" style={[styles.page, { backgroundColor: look.colors.background }]}>
      <ScrollView>
        <View style={{ width, height: height * (width > height ? 0.5 : 0.35) }}>
          <SignInDrawing />
        </View>
        <View style={[styles.panel, { backgroundColor: look.colors.background }]}>
          <Text style={[look.text.displayMedium, styles.centred]}>{texts.lng_connect}</Text>
          <Text style={[look.text.bodyLarge, styles.explanation]}>{texts.lng_connect_website}</Text>
          <VaneTextInputBox
            entry="url"
            testID="marketing.url"
            textController={address}
            hint={texts.lng_url}
            obscure={false}
            validator={(text) => (text === '' ? texts.lng_enter_url : undefined)}
          />
          <Text style={[look.text.bodyMedium, styles.terms]}>
            {`${texts.lng_by_connecting} `}
            <Text
              testID="marketing.terms"
              style={[styles.link, { color: look.colors.readablePrimary }]}
              onPress={() => openTerms('general')}
            >
              {texts.lng_terms_conditions}
            </Text>
            {` ${texts.lng_and} `}
            <Text
              testID="marketing.privacy"
              style={[styles.link, { color: look.colors.readablePrimary }]}
              onPress={() => openTerms('privacy')}
            >
              {texts.lng_privacy_policy}
            </Text>
          </Text>
          {connecting ? (
            <ActivityIndicator
              testID="marketing.connecting"
              style={styles.spinner}
              color={look.colors.primary}
            />
          ) : (
            <WideButton marginTop={30} testID="marketing.connect" onPress={connect}>
              {texts.lng_connect}
            </WideButton>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The panel's negative top margin equals its corner radius, so the rounded corners lie over the
 * picture's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: {
    marginTop: -30,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    padding: 24,
  },
  centred: { textAlign: 'center' },
  explanation: { marginTop: 12, marginBottom: 20 },
  terms: { marginTop: 20 },
  link: { fontWeight: 'bold' },
  spinner: { marginTop: 30 },
});
