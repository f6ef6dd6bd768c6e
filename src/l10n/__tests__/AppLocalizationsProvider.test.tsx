import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppLocalizationsProvider, useAppLocalizations } from '@/l10n';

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
