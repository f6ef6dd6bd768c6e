/*
 * Lists the languages of the instance configuration, pairing names and codes by their index, and
 * marks the row whose code equals the current locale. A tap passes the code to the locale service
 * for the app's own texts and to the instance service for its requests, then loads the custom menu
 * again. The three calls are started one after another without waiting, so a rejected one does not
 * hold back the rest.
 */
import MaterialCommunityIcons from '@/widgets/icons/MaterialCommunityIcons';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { useService, useServiceVersion } from '@/containers';
import { useAppLocalizations } from '@/l10n';
import { logger } from '@/platform/logger';
import { useAppLook } from '@/styles';

import { SettingsAppBar } from './settingsParts';

/**
 * Gives the log a readable text even when something other than an Error was thrown.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The languages the site offers: one tap switches the app's texts, the request language and the menu. */
export function LanguageSettingsScreen() {
  const texts = useAppLocalizations();
  const look = useAppLook();
  const userService = useService('userService');
  const instance = userService.instanceProfileService;
  // Called for its effect as a hook, with the result unused: the names and codes come from this
  // nested service, not from userService itself.
  useServiceVersion(instance);
  const localeService = useService('localeService');
  // Compared with each row's code by strict equality, so a row is marked only when the two are
  // written identically.
  const current = localeService.locale;
  // The pale primary band of the light look would glare on the dark page; the dark look marks the row
  // with its card colour.
  const selectedBackground = look.dark ? look.colors.card : look.colors.lightPrimary;

  // Runs only for rows that have a code. Keep setApiLocale ahead of the menu call: the menu is
  // requested again because of the new language, so the language has to be handed over first.
  const choose = (code: string) => {
    localeService
      .setLocale(code)
      .catch((error: unknown) => logger.debug(`Couldn't store the language: ${describe(error)}`));
    void instance.setApiLocale(code);
    instance
      .getCustomMenuConfig()
      .catch((error: unknown) => logger.debug(`Couldn't load the menu: ${describe(error)}`));
  };

  return (
    <View
      style={[styles.page, { backgroundColor: look.colors.background }]}
      testID="screen.LanguageSettingsScreen"
    >
      <SettingsAppBar title={texts.lng_language} />
      <ScrollView>
        {instance.languageValues.map((name, index) => {
          // A configuration with fewer codes than names leaves those rows without a code: they do nothing.
          const code = instance.languageKeys[index];
          // With three names and two codes, the row at index 2 has an undefined code. The first
          // test keeps such a row unmarked even if the current locale were undefined as well.
          const selected = code !== undefined && code === current;
          return (
            <Fragment key={`${index}:${name}`}>
              <Pressable
                accessibilityRole="button"
                aria-selected={selected}
                aria-disabled={code === undefined}
                disabled={code === undefined}
                onPress={() => code !== undefined && choose(code)}
                style={[styles.row, selected ? { backgroundColor: selectedBackground } : null]}
                testID={`language.${index}`}
              >
                <View style={styles.texts}>
                  <Text
                    style={[look.text.bodyLarge, selected ? { color: look.colors.readablePrimary } : null]}
                  >
                    {name}
                  </Text>
                  <Text style={look.text.bodyMedium}>{code ?? ''}</Text>
                </View>
                {selected ? (
                  <MaterialCommunityIcons
                    name="check"
                    size={22}
                    color={look.colors.primary}
                    testID={`language.${index}.check`}
                  />
                ) : null}
              </Pressable>
              <Divider />
            </Fragment>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  texts: { flex: 1 },
});
