/*
 * Renders the settings hub: rows that push other routes, open one of two bottom sheets, or hand
 * over to the platform for rating and sharing. The package information is read after mounting and
 * replaces a placeholder record, and both the App Info rows and the package name used for rating
 * and sharing come from that state. The user's token decides whether the profile section is shown
 * and goes out with the push choice. Choosing in a sheet closes it first and then starts the
 * service call, so a rejected call shows up only in the debug log.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useService } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { pushAction } from '@/navigation/navKey';
import type { RouteArgs, RouteName } from '@/navigation/routeNames';
import { platform, type AppInformation } from '@/platform';
import { errorMessage, logger } from '@/platform/logger';
import type { ThemeChoice } from '@/quillvane/services/ThemeService';
import { shareWithNotice } from '@/screenKit/shareWithNotice';
import { useAlive } from '@/screenKit/useAlive';
import { useAppLook } from '@/styles';

import { BottomSheet, SectionHeader, SettingsAppBar, SettingsRow, type IconName } from './settingsParts';

/** What the App Info rows show before the platform has answered. */
export const unknownValue = 'Unknown';

/**
 * Null is a value of its own here: the platform answered but had nothing to report for that key.
 * It stays distinct from an empty string and from the placeholder.
 */
type PackageInfo = { [K in keyof AppInformation]: string | null };

/**
 * If the read fails this record is never replaced, so the rows go on showing the placeholder.
 */
const unknownPackage: PackageInfo = {
  appName: unknownValue,
  packageName: unknownValue,
  version: unknownValue,
  buildNumber: unknownValue,
  buildSignature: unknownValue,
  installerStore: unknownValue,
};

/**
 * The array order is the order on screen. Each key both looks up the value in the state and ends
 * the row's test ID, as in settings.appInfo.version.
 */
const appInfoRows: readonly { key: keyof AppInformation; title: string }[] = [
  { key: 'appName', title: 'App name' },
  { key: 'packageName', title: 'Package name' },
  { key: 'version', title: 'App version' },
  { key: 'buildNumber', title: 'Build number' },
  { key: 'buildSignature', title: 'Build signature' },
  { key: 'installerStore', title: 'Installer store' },
];

/** The text of an App Info value: "Not set" for an empty one, "not available" for one never reported. */
export function appInfoText(value: string | null): string {
  // Null has to be caught here, because it is not equal to '' and would otherwise be returned as
  // it is.
  if (value === null) return 'not available';
  // So '' gives "Not set", while a text such as "1.2.3" passes through unchanged.
  return value === '' ? 'Not set' : value;
}

/**
 * The order of the rows in the theme sheet. Each value also picks its label from themeTexts and is
 * compared with the service's current theme to mark the selected row.
 */
const themeRows: readonly { value: ThemeChoice; icon: IconName }[] = [
  { value: 'light', icon: 'white-balance-sunny' },
  { value: 'dark', icon: 'weather-night' },
  { value: 'system', icon: 'cog' },
];

/** The hub of the settings: profile pages, theme, language, rating, sharing, terms, push and app information. */
export function AppSettingsScreen() {
  const texts = useAppLocalizations();
  const look = useAppLook();
  const navigation = useNavigation();
  const userService = useService('userService');
  const themeService = useService('themeService');
  const alive = useAlive();
  const [info, setInfo] = useState<PackageInfo>(unknownPackage);
  // One state serves both sheets, so at most one can be open; null means both are closed.
  const [sheet, setSheet] = useState<'theme' | 'push' | null>(null);
  const token = userService.data.token;

  useEffect(() => {
    platform()
      .appInfo.read()
      .then((read) => {
        // Checked when the answer arrives, not when the read starts, so an answer that comes after
        // the screen has gone is dropped.
        if (alive.current) setInfo(read);
      })
      .catch((error: unknown) =>
        logger.debug(`Couldn't read the package information: ${errorMessage(error)}`),
      );
  }, [alive]);

  // The type parameter ties a route to its own arguments, so a push with the wrong parameters for
  // that route does not compile.
  const push = <N extends RouteName>(route: N, ...args: RouteArgs<N>) =>
    navigation.dispatch(pushAction(route, ...args));
  // Until the platform has answered there is no package name to name the app by.
  const packageName = info.packageName === unknownValue ? '' : (info.packageName ?? '');

  // Uses the package name of the latest render, which is '' until the platform has answered with
  // one.
  const rateApp = () => {
    platform()
      .storeReview.openReviewPage(packageName)
      .catch((error: unknown) => logger.debug(`Couldn't open the store: ${errorMessage(error)}`));
  };

  // The store address is built at the moment of the press and sent as the message itself; the
  // subject is a fixed English text.
  const shareApp = () => {
    shareWithNotice(
      { message: platform().storeReview.storeAddress(packageName), subject: 'Share app' },
      texts,
    );
  };

  // Takes 1 to enable and 0 to disable. A guest's choice is sent too, with the guest's empty
  // token.
  const choosePush = (enable: number) => {
    setSheet(null);
    userService
      .setNotificationsPrefs(enable, token)
      .catch((error: unknown) => logger.debug(`Couldn't set the push choice: ${errorMessage(error)}`));
  };

  // The sheet does not wait for the theme to be stored; the selected row is worked out from the
  // service again on the next render.
  const chooseTheme = (choice: ThemeChoice) => {
    setSheet(null);
    themeService
      .changeTheme(choice)
      .catch((error: unknown) => logger.debug(`Couldn't store the theme: ${errorMessage(error)}`));
  };

  // The Record type makes a missing label a compile error when a theme choice is added. The
  // themeRows array has no such check and must be extended by hand.
  const themeTexts: Record<ThemeChoice, string> = {
    light: texts.lng_light_mode,
    dark: texts.lng_dark_mode,
    system: texts.lng_system_specific,
  };

  // The sheets sit beside the scroll view rather than inside it, so they do not scroll with the
  // rows. A guest loses only the profile section; every other row stays.
  return (
    <View
      style={[styles.page, { backgroundColor: look.colors.background }]}
      testID="screen.AppSettingsScreen"
    >
      <SettingsAppBar title={texts.lng_settings} />
      <ScrollView contentContainerStyle={styles.column}>
        {token !== '' ? (
          <View testID="settings.profileSection">
            <SectionHeader text={texts.lng_profile} />
            <SettingsRow
              icon="account"
              text={texts.lng_profile_settings}
              onPress={() => push('/profileSettings')}
              testID="settings.profileSettings"
            />
            <SettingsRow
              icon="cash"
              text={texts.lng_billing_details}
              onPress={() => push('/billingDetails')}
              testID="settings.billingDetails"
            />
            <Divider />
          </View>
        ) : null}
        <SectionHeader text={texts.lng_app_settings} />
        <SettingsRow
          icon="white-balance-sunny"
          text={texts.lng_theme_mode}
          onPress={() => setSheet('theme')}
          testID="settings.theme"
        />
        <SettingsRow
          icon="web"
          text={texts.lng_language}
          onPress={() => push('/languageSettings')}
          testID="settings.language"
        />
        <SettingsRow icon="star" text={texts.lng_rate_the_app} onPress={rateApp} testID="settings.rate" />
        <SettingsRow icon="reply" text={texts.lng_share_the_app} onPress={shareApp} testID="settings.share" />
        <SettingsRow
          icon="book-open-variant"
          text={texts.lng_terms_conditions}
          onPress={() => push('/termsConditions', { type: 'general' })}
          testID="settings.terms"
        />
        <Divider />
        <SectionHeader text={texts.lng_notifications} />
        <SettingsRow
          icon="bell"
          text={texts.lng_push_notifications}
          onPress={() => setSheet('push')}
          testID="settings.push"
        />
        <Divider />
        <SectionHeader text="App Info" testID="settings.appInfo" />
        {appInfoRows.map(({ key, title }) => (
          <View key={key} style={styles.infoRow}>
            <Text style={look.text.bodyLarge}>{title}</Text>
            <Text style={look.text.bodyMedium} testID={`settings.appInfo.${key}`}>
              {appInfoText(info[key])}
            </Text>
          </View>
        ))}
      </ScrollView>
      <BottomSheet visible={sheet === 'theme'} onClose={() => setSheet(null)} testID="settings.themeSheet">
        {themeRows.map(({ value, icon }) => (
          <SettingsRow
            key={value}
            icon={icon}
            text={themeTexts[value]}
            selected={themeService.theme === value}
            onPress={() => chooseTheme(value)}
            testID={`settings.theme.${value}`}
          />
        ))}
      </BottomSheet>
      <BottomSheet visible={sheet === 'push'} onClose={() => setSheet(null)} testID="settings.pushSheet">
        <SettingsRow
          icon="bell"
          text={texts.lng_enable}
          onPress={() => choosePush(1)}
          testID="settings.push.enable"
        />
        <SettingsRow
          icon="bell-off"
          text={texts.lng_disable}
          onPress={() => choosePush(0)}
          testID="settings.push.disable"
        />
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 20, paddingBottom: 30 },
  infoRow: { paddingVertical: 8 },
});
