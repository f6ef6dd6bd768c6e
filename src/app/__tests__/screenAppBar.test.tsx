/*
 * Checks the title bar as drawn under the theme the app builds: its size, colours and title style
 * in light and dark, and that values set by a page win over the defaults. A theme service with
 * fixed colours yields light or dark theme data, which is converted to a Paper theme and placed
 * above the bar. The tests then read the styles and icon props of the rendered elements.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { paperThemeOf } from '@/app/frameTheme';
import { AppLocalizationsProvider } from '@/l10n';
import { installFakePlatform } from '@/platform/fake';
import { logger } from '@/platform/logger';
import { ThemeService } from '@/quillvane/services/ThemeService';
import { ScreenAppBar } from '@/screenKit';
import { argb } from '@/styles';

/**
 * Given initial metrics, the provider renders its children at once instead of waiting for a native
 * measurement. With zero insets, nothing is added to the bar's own height.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => jest.spyOn(logger, 'debug').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

function brandedService(): ThemeService {
  installFakePlatform();
  const service = new ThemeService();
  service.primaryColor = 0xff1e88e5;
  service.textPrimary = 0xff263836;
  service.backgroundColor = 0xfffafafa;
  service.iconColor = 0xff8a8f94;
  return service;
}

async function renderBar(dark: boolean, bar: ReactElement) {
  const service = brandedService();
  const theme = paperThemeOf(dark ? service.initDarkThemeData() : service.initLightThemeData());
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme}>
        <AppLocalizationsProvider locale="en">{bar}</AppLocalizationsProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // The icon font settles after the first frame.
  await act(async () => {});
}

/**
 * A style prop may be a nested list; flattening merges it with later entries winning, which leaves
 * the values in effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the title bar in the frame theme', () => {
  // The light row expects the icon and background colours set on the service. The dark row expects
  // others, and the title is plain black or white in both, not the service's `textPrimary`.
  it.each([
    ['light', false, { title: argb(0xff000000), icon: argb(0xff8a8f94), background: argb(0xfffafafa) }],
    ['dark', true, { title: argb(0xffffffff), icon: argb(0xffcccccc), background: argb(0xff1a1a1a) }],
  ])('%s: flat, 56 high, centred 16/600 title, icons 20 in the icon colour', async (_, dark, expected) => {
    await renderBar(
      dark,
      <ScreenAppBar testID="bar" statusBarHeight={0}>
        <Appbar.BackAction testID="bar.back" onPress={() => {}} />
        <Appbar.Content title="Reviews" testID="bar.title" />
        <Appbar.Action testID="bar.menu" icon="dots-vertical" onPress={() => {}} />
      </ScreenAppBar>,
    );
    expect(flat('bar')).toMatchObject({ height: 56, backgroundColor: expected.background });
    // A style without an elevation counts as flat too.
    expect(flat('bar').elevation ?? 0).toBe(0);
    expect(flat('bar.title')).toMatchObject({ alignItems: 'center' });
    expect(StyleSheet.flatten(screen.getByText('Reviews').props.style)).toMatchObject({
      fontSize: 16,
      fontWeight: '600',
      color: expected.title,
    });
    for (const id of ['bar.back', 'bar.menu']) {
      // The icon is looked up as the first node below the button that has both a size and a
      // colour. If there is none, `icon` is undefined and the match fails.
      const icon = screen
        .getByTestId(id)
        .findAll((node) => node.props.size !== undefined && node.props.color)[0];
      expect(icon?.props).toMatchObject({ size: 20, color: expected.icon });
    }
  });

  it('keeps what the page sets itself', async () => {
    await renderBar(
      false,
      <ScreenAppBar testID="bar" statusBarHeight={0} style={{ backgroundColor: 'transparent' }}>
        <Appbar.Content title="Search" titleStyle={{ fontSize: 18 }} />
        <Appbar.Action testID="bar.menu" icon="dots-vertical" color="#ff0000" size={24} onPress={() => {}} />
      </ScreenAppBar>,
    );
    expect(flat('bar')).toMatchObject({ height: 56, backgroundColor: 'transparent' });
    // The page sets only the font size, so the weight of 600 shows that its title style is merged
    // with the bar's and does not replace it.
    expect(StyleSheet.flatten(screen.getByText('Search').props.style)).toMatchObject({
      fontSize: 18,
      fontWeight: '600',
    });
    const icon = screen
      .getByTestId('bar.menu')
      .findAll((node) => node.props.size !== undefined && node.props.color)[0];
    expect(icon?.props).toMatchObject({ size: 24, color: '#ff0000' });
  });
});
