/*
 * Runs the browser location service against a fake `navigator`, first with a position to read and
 * then in cases where none can be had. The service is imported before the fake is in place, so it
 * has to look up `navigator` at call time.
 */
import { location as browserLocation } from '../index.web';

type Geo = Pick<Geolocation, 'getCurrentPosition'>;

function withNavigator(navigator: { geolocation?: Geo; permissions?: unknown }, run: () => Promise<void>) {
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // `configurable` lets the property be defined again by the restoring step and by the next test.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  // `finally` runs after a failed expectation too, so the earlier `navigator` comes back either
  // way.
  return run().finally(() => {
    if (before) Object.defineProperty(globalThis, 'navigator', before);
  });
}

describe('the browser position', () => {
  it('reads the position, and the permission when the browser tells it', () =>
    withNavigator(
      {
        geolocation: {
          getCurrentPosition: (ok) =>
            ok({ coords: { latitude: 37.98, longitude: 23.73 } } as GeolocationPosition),
        },
        permissions: { query: async () => ({ state: 'granted' }) },
      },
      async () => {
        expect(await browserLocation.permissionState()).toBe('granted');
        expect(await browserLocation.currentPosition()).toEqual({ latitude: 37.98, longitude: 23.73 });
      },
    ));

  it.each<[string, { geolocation?: Geo; permissions?: unknown }]>([
    [
      'a refusal',
      {
        geolocation: {
          getCurrentPosition: (_, fail) => fail?.({ code: 1, message: 'denied' } as GeolocationPositionError),
        },
        permissions: { query: async () => ({ state: 'denied' }) },
      },
    ],
    ['a browser without geolocation', {}],
  ])('%s fails the reading without a crash', (_, navigator) =>
    withNavigator(navigator, async () => {
      // One check serves both rows, so either answer passes here; the reading itself must reject
      // in both.
      expect(['denied', 'undetermined']).toContain(await browserLocation.requestPermission());
      await expect(browserLocation.currentPosition()).rejects.toThrow();
    }),
  );
});
