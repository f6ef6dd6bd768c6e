/*
 * Draws a centred, scrollable panel made of a picture, a title, an explanation and whatever
 * children the caller passes in. The guest variant fills that panel with two buttons, which push
 * the login and register routes on top of the current page. Its title and explanation come from
 * the caller, while the button labels come from the localizations.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppLocalizations } from '@/l10n';
import { withOpacity, useAppLook } from '@/styles';

import { widgetImages } from './images';
import { usePushRoute } from './navigation';
import { WideButton } from './WideButton';

/**
 * Serves both as the fixed width of the box and as the upper limit for the explanation's width.
 */
const panelWidth = 310;

/** The panel that guests see in place of a personal page. */
export function ShowLogin({ title, explanation }: { title: string; explanation: string }) {
  const texts = useAppLocalizations();
  const push = usePushRoute();
  return (
    <GuestPanel picture="login" title={title} explanation={explanation}>
      <WideButton marginTop={20} testID="showLogin.signIn" onPress={() => void push('/login')}>
        {texts.lng_sign_in}
      </WideButton>
      <WideButton
        mode="outlined"
        marginTop={20}
        testID="showLogin.signUp"
        onPress={() => void push('/register')}
      >
        {texts.lng_sign_up}
      </WideButton>
    </GuestPanel>
  );
}

/** The centred, translucent box shared by the guest panel and the empty cart. */
export function GuestPanel({
  picture,
  title,
  explanation,
  children,
}: {
  picture: 'login' | 'cart';
  title: string;
  explanation: string;
  children?: ReactNode;
}) {
  const look = useAppLook();
  // The explanation takes the window width divided by 1.2, up to the panel width: a window of 360
  // gives 300, while one of 400 gives 333 and is cut to 310.
  const { width } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={styles.centre}>
      <View style={[styles.panel, { backgroundColor: withOpacity(look.colors.background, 0.8) }]}>
        <Image
          source={picture === 'login' ? widgetImages.loginAnim : widgetImages.cartAnim}
          style={styles.picture}
          resizeMode="contain"
        />
        <View style={styles.gap10} />
        <Text style={[look.text.displayLarge, styles.centred]}>{title}</Text>
        <Text
          style={[
            look.text.bodyMedium,
            styles.centred,
            styles.explanation,
            { width: Math.min(width / 1.2, panelWidth) },
          ]}
        >
          {explanation}
        </Text>
        {children}
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` lets the scroll content fill the screen, so a short panel sits in the middle and a
 * tall one can still scroll.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { width: panelWidth, marginBottom: 30, borderRadius: 30, alignItems: 'center' },
  picture: { width: 200, height: 200 },
  gap10: { height: 10 },
  centred: { textAlign: 'center' },
  explanation: { marginTop: 20 },
});
