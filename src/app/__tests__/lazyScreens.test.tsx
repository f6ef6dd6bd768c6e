import { screen } from '@testing-library/react-native';

import { installFakePlatform } from '@/platform/fake';
import { LocaleService } from '@/quillvane/services/LocaleService';
import { ThemeService } from '@/quillvane/services/ThemeService';

import { renderWithProviders } from '../../../test/render';

// Each screen module notes when it is evaluated.
const evaluated: string[] = [];
const SCREENS = ['StartScreen', 'LoginScreen', 'MainScreen', 'CompanyDetailScreen', 'ServiceBookingScreen'];
for (const name of SCREENS) {
  jest.doMock(`@/screens/${name}`, () => {
    evaluated.push(name);
    return jest.requireActual(`@/screens/${name}`);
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

  await routeEntry('/login')!.preload!();
  expect(evaluated).toEqual(['StartScreen', 'LoginScreen']);
});
