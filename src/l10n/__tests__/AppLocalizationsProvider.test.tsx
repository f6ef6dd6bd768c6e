/*
 * Checks which texts a component receives through AppLocalizationsProvider as the locale is set,
 * changed, unsupported or not loaded yet. The first group uses the shared l10n modules and queries
 * the screen synchronously, so it relies on its languages being loaded already. The second group
 * builds a separate copy of those modules with nothing loaded, which makes the waiting states of
 * the provider observable.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizationsProvider, useAppLocalizations } from '@/l10n';

/**
 * Shows one text that takes a name; its wording differs between the languages tested, so the
 * rendered line tells which texts arrived.
 */
function Greeting() {
  const texts = useAppLocalizations();
  return <Text>{texts.lng_continue_as('Ann')}</Text>;
}

describe('AppLocalizationsProvider', () => {
  it.each([
    ['en', 'Login as Ann'],
    ['en-US', 'Login as Ann'],
    ['in', 'Masuk sebagai Ann'],
    // a language without texts shows the first supported one
    ['pt', 'Login as Ann'],
  ])('gives the texts of %s', (locale, expected) => {
    render(
      <AppLocalizationsProvider locale={locale}>
        <Greeting />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('hands out the texts of the new locale when the locale changes', () => {
    const { rerender } = render(
      <AppLocalizationsProvider locale="en">
        <Greeting />
      </AppLocalizationsProvider>,
    );
    rerender(
      <AppLocalizationsProvider locale="de">
        <Greeting />
      </AppLocalizationsProvider>,
    );
    // No waiting here: with German already loaded, the provider takes it during the same render
    // instead of going through its effect.
    expect(screen.getByText('Anmelden als Ann')).toBeTruthy();
    expect(screen.queryByText('Login as Ann')).toBeNull();
  });

  it('refuses to give texts outside a provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Greeting />)).toThrow(
      'useAppLocalizations must be used inside an AppLocalizationsProvider',
    );
  });
});

describe('AppLocalizationsProvider before a language is loaded', () => {
  // A fresh copy of the texts' modules: none of the languages loaded yet.
  function freshL10n(): typeof import('@/l10n') {
    let l10n: typeof import('@/l10n') | undefined;
    const react = jest.requireActual<typeof import('react')>('react');
    const logger = jest.requireActual<typeof import('@/platform/logger')>('@/platform/logger');
    // The isolated registry evaluates the l10n modules anew, so their module-level maps of loaded
    // and pending texts start empty. The callback runs synchronously, which is why l10n is set by
    // the time it is returned.
    jest.isolateModules(() => {
      // The same React as the renderer's, and the one logger.
      jest.doMock('react', () => react);
      jest.doMock('@/platform/logger', () => logger);
      l10n = jest.requireActual<typeof import('@/l10n')>('@/l10n');
    });
    return l10n!;
  }

  it('draws nothing until the first language is in, then keeps the old texts until the new are in', async () => {
    const l10n = freshL10n();
    function FreshGreeting() {
      return <Text>{l10n.useAppLocalizations().lng_continue_as('Ann')}</Text>;
    }
    // Both calls use the same component types, so rerender updates the mounted provider and its
    // remembered texts survive the change of locale. Defining the components inside this function
    // would remount them each time.
    const frame = (locale: string) => (
      <l10n.AppLocalizationsProvider locale={locale}>
        <FreshGreeting />
      </l10n.AppLocalizationsProvider>
    );
    const { rerender, toJSON } = render(frame('en'));
    // On the first render neither loaded nor remembered texts exist, and the import settles later,
    // so the provider returns null.
    expect(toJSON()).toBeNull();
    expect(await screen.findByText('Login as Ann')).toBeTruthy();
    expect(l10n.loadedAppLocalizations('de')).toBeUndefined();

    rerender(frame('de'));
    // German has just been requested and is still on its way; the provider falls back to the
    // English texts held in its state.
    expect(screen.getByText('Login as Ann')).toBeTruthy();
    expect(await screen.findByText('Anmelden als Ann')).toBeTruthy();
    expect(l10n.lookupAppLocalizations('de').lng_continue_as('Ann')).toBe('Anmelden als Ann');
  });
});
