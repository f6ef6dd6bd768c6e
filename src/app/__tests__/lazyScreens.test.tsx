/*
 * Checks that a screen's code is loaded only when its page is needed. Probes around five screen
 * modules note each evaluation; the test then loads the route table, renders one page and preloads
 * another, comparing the list after each step.
 */
import { screen } from '@testing-library/react-native';

import { installFakePlatform } from '@/platform/fake';
import { LocaleService } from '@/quillvane/services/LocaleService';
import { ThemeService } from '@/quillvane/services/ThemeService';

import { renderWithProviders } from '../../../test/render';

// Each screen module notes when it is evaluated.
const evaluated: string[] = [];
// Each screen by its module's place below src/screens.
const SCREENS = {
  StartScreen: 'StartScreen',
  LoginScreen: 'account/LoginScreen',
  MainScreen: 'mainScreen/MainScreen',
  CompanyDetailScreen: 'companyDetail/CompanyDetailScreen',
  ServiceBookingScreen: 'serviceBooking/ServiceBookingScreen',
};
for (const [name, place] of Object.entries(SCREENS)) {
  // `doMock` is not hoisted, so the factory can use the loop's variables. It runs when the module
  // is first required and passes on the real screen.
  jest.doMock(`@/screens/${place}`, () => {
    evaluated.push(name);
    return jest.requireActual(`@/screens/${place}`);
  });
}

beforeEach(() => {
  installFakePlatform();
});

it('evaluates a screen module when its page is first shown, not at start-up', async () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded after the probes above */
  const { buildRoute, routeEntry } = require('@/app/routes') as typeof import('@/app/routes');
  const { SharedServices } = require('@/app/sharedServices') as typeof import('@/app/sharedServices');
  /* eslint-enable @typescript-eslint/no-require-imports */
  expect(evaluated).toEqual([]);

  renderWithProviders(buildRoute(routeEntry('/start')!, undefined, new SharedServices()), {
    services: { themeService: new ThemeService(), localeService: new LocaleService() },
  });
  expect(await screen.findByTestId('screen.StartScreen', {}, { timeout: 10_000 })).toBeTruthy();
  expect(evaluated).toEqual(['StartScreen']);

  // Preloading evaluates the module without rendering its page. `StartScreen` is not noted again,
  // since a loaded module stays in the registry.
  await routeEntry('/login')!.preload!();
  expect(evaluated).toEqual(['StartScreen', 'LoginScreen']);
});
