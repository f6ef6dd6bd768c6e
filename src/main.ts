import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { firstRoute, type StartValues } from '@/app/firstRoute';
import { routeEntry } from '@/app/routes';
import { loadAppLocalizations } from '@/l10n';
import { sharedServices } from '@/app/sharedServices';
import { StartupRoot } from '@/app/StartupRoot';
import { platform } from '@/platform';
import { errorMessage, logger } from '@/platform/logger';
import type { PushMessage } from '@/platform/push/types';
import { Profile } from '@/quillvane/models';
import { readProfile } from '@/quillvane/offlineStorage';
import { LocaleService } from '@/quillvane/services/LocaleService';
import { ThemeService } from '@/quillvane/services/ThemeService';

/** Runs for push messages that arrive while the app is not in front, in a context of its own. */
export async function backgroundNotificationHandler(_message: PushMessage): Promise<void> {
  logger.debug('running backgroundNotificationHandler');
}

/** Starts loading the first page's screen, so that it is in by the time start-up is through. */
function preloadFirstPage(values: StartValues): void {
  routeEntry(firstRoute(values))
    ?.preload?.()
    .catch((error: unknown) => logger.debug(`Loading the first page failed: ${errorMessage(error)}`));
}

/** Awaits a platform initialisation; the app still starts when one fails, without what it provides. */
async function guarded(what: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.debug(`${what} failed: ${errorMessage(error)}`);
  }
}

/** The start-up steps up to the reading of the stored user, in their order. */
async function startUp(): Promise<StartValues> {
  const { push, downloader, preferences } = platform();

  // These instances only store the stored choices; the app makes its own.
  const localeService = new LocaleService();
  // The texts of the stored language (only those) load first, beside the other steps: the first page
  // waits for them.
  const texts = localeService
    .initialize()
    .catch((error: unknown) => logger.debug(`Reading the language failed: ${errorMessage(error)}`))
    .then(() => loadAppLocalizations(localeService.locale))
    .catch((error: unknown) => logger.debug(`Loading the texts failed: ${errorMessage(error)}`));

  await guarded('Initialising the cloud-services app', () => push.initialize());
  push.setBackgroundMessageHandler(backgroundNotificationHandler);
  push.subscribeToTopic('general').catch((error: unknown) => {
    logger.debug(`Subscribing to the topic "general" failed: ${errorMessage(error)}`);
  });
  await guarded('Initialising the downloader', () => downloader.initialize({ debug: true }));

  // Read before this run's configuration stores its values: the first page follows the previous run's.
  let skipIntro = false;
  let allowGuests = false;
  let customer = '';
  let baseUrl = '';
  await guarded('Reading the preferences', async () => {
    skipIntro = (await preferences.getBool('skipIntro')) ?? false;
    allowGuests = (await preferences.getBool('allowGuests')) ?? false;
    customer = (await preferences.getString('customer')) ?? '';
    baseUrl = (await preferences.getString('baseUrl')) ?? '';
  });

  // Without the stored user yet: the first page as for nobody signed in (the sign-in page or the
  // main page; the main page starts loading below once a stored user makes it the first page).
  preloadFirstPage({ skipIntro, storedProfile: new Profile(), allowGuests, customer, baseUrl });

  // The configuration is read into the app's own instance, so that the app does not read it (and ask
  // the site for its menu) a further time; its creation starts one reading, awaited with this one.
  await sharedServices.instanceProfileService.readConfiguration();
  await guarded('Reading the theme', () => new ThemeService().initialize());
  await texts;

  const storedProfile = await readProfile();
  const values = { skipIntro, storedProfile, allowGuests, customer, baseUrl };
  preloadFirstPage(values);
  return values;
}

/**
 * The program's entry point: registers the root component at once (it shows nothing until start-up is
 * through), runs start-up and then shows the app. Resolves once the app has been started.
 */
export async function main(): Promise<void> {
  const startValues = startUp();
  registerRootComponent(() => createElement(StartupRoot, { startValues }));
  await startValues;
}
