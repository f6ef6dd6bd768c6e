/*
 * Offers sign-in and registration, and going on as a guest where the instance profile allows it.
 * The first two push their page on top of this one, while the guest path stores a preference and
 * replaces this page with the main one. The panel lies in a scroll view over a drawing.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { pushRoute, replaceRoute } from '@/navigation/navKey';
import { RouteNames } from '@/navigation/routeNames';
import { platform } from '@/platform';
import { describeFailure, logger } from '@/platform/logger';
import { StartScreenDrawing } from '@/screenKit';
import { useAppLook, withOpacity } from '@/styles';
import { WideButton } from '@/widgets/WideButton';

/** The start page: sign in, register or go on as a guest. */
export function StartScreen() {
  const userService = useService('userService');
  const texts = useAppLocalizations();
  const look = useAppLook();
  // Decides whether the guest link and the "or" above it are drawn at all.
  const allowGuests = userService.instanceProfileService.allowGuests;

  const continueAsGuest = () => {
    // Not awaited: the main page opens at once, and a failed write is only logged, so storage
    // trouble cannot hold the guest up.
    platform()
      .preferences.setBool('skipIntro', true)
      .catch((error: unknown) => logger.debug(`Storing skipIntro failed: ${describeFailure(error)}`));
    replaceRoute(RouteNames.main);
  };

  return (
    <View testID="screen.StartScreen" style={styles.page}>
      <StartScreenDrawing />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.panel, { backgroundColor: withOpacity(look.colors.background, 0.8) }]}>
          <Text style={[look.text.displayLarge, styles.centred]}>{texts.lng_get_you_started}</Text>
          <Text style={[look.text.bodyLarge, styles.centred, styles.text]}>
            {texts.lng_increasing_customer_base_and_collaboration_has_never_been_easier}
          </Text>
          <WideButton marginTop={20} testID="start.signIn" onPress={() => pushRoute(RouteNames.login)}>
            {texts.lng_sign_in}
          </WideButton>
          <WideButton
            mode="outlined"
            marginTop={20}
            testID="start.signUp"
            onPress={() => pushRoute(RouteNames.register)}
          >
            {texts.lng_sign_up}
          </WideButton>
          {allowGuests ? (
            <>
              <Text style={[look.text.bodyLarge, styles.or]}>{texts.lng_or}</Text>
              <Pressable testID="start.guest" accessibilityRole="link" onPress={continueAsGuest}>
                <Text style={[styles.guest, { color: look.colors.readablePrimary }]}>
                  {texts.lng_continue_as_a_guest}
                </Text>
              </Pressable>
            </>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The growing scroll content keeps the panel at the bottom when it fits and lets it scroll when it
 * is taller. The panel takes the full width up to 420: a 360 wide page less 20 padding on each
 * side gives 320, a 600 wide one stops at 420.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'flex-end', alignItems: 'center', padding: 20 },
  panel: { width: '100%', maxWidth: 420, borderRadius: 30, padding: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
  text: { marginTop: 14 },
  or: { marginTop: 20 },
  guest: { marginTop: 8, fontSize: 16, fontWeight: '600' },
});
