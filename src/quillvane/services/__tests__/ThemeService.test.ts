/*
 * Covers how the theme service turns configuration text into brand colours, keeps the user's
 * light, dark or system choice, and builds both themes from the result. Construction starts
 * reading the configuration and the stored choice, so tests fill the fakes first and then wait in
 * `created` before looking at the service. Colours are compared as 32-bit numbers with the opacity
 * in the top byte. The debug log is silenced and recorded, because an unreadable configuration
 * shows up there and not as an exception.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { installFakePlatform, type FakePlatform } from '@/platform/fake';
import { logger } from '@/platform/logger';

import { flush } from '../../../../test/flush';
import { ThemeService, withLightness } from '../ThemeService';

const rich = readFileSync(join(__dirname, 'fixtures', 'client_configs.rich.xml'), 'utf8');
const config = (body: string) => `<resources>${body}</resources>`;
let fakes: FakePlatform;
let debug: jest.SpyInstance;

beforeEach(() => {
  fakes = installFakePlatform();
  debug = jest.spyOn(logger, 'debug').mockImplementation(() => {});
});

afterEach(() => debug.mockRestore());

async function created(): Promise<ThemeService> {
  const service = new ThemeService();
  // The constructor returns before its reads are done; without this wait the tests would see the
  // initial white colours and the default choice.
  await flush('immediate');
  return service;
}

describe('toColor', () => {
  // Built while Jest collects the tests, ahead of beforeEach, and shared by the cases below, which
  // only parse text with it.
  const service = new ThemeService();

  // Six digits, with or without "#", get the full opacity ff in front; eight digits already carry
  // their own, here 80.
  it.each([
    ['#1E88E5', 0xff1e88e5],
    ['1e88e5', 0xff1e88e5],
    ['#801E88E5', 0x801e88e5],
    ['801e88e5', 0x801e88e5],
    // Three digits with "#" are 4 characters: no full opacity is added.
    ['#fff', 0x00000fff],
  ])('%j is %s', (text, value) => {
    expect(service.toColor(text)).toBe(value);
  });

  it.each(['red', '#12345g', '', '#'])('refuses %j', (text) => {
    expect(() => service.toColor(text)).toThrow();
  });
});

describe('readThemeConfiguration', () => {
  it('takes the five brand colours and ignores other names', async () => {
    fakes.configAsset.text = rich;
    const service = await created();
    expect(service).toMatchObject({
      primaryColor: 0xff1e88e5,
      textPrimary: 0xff263836,
      backgroundColor: 0x80ffffff,
      iconColor: 0xff54585b,
      genericText: 0xff000000,
      darkBackground: 0xff1a1a1a,
    });
  });

  it('stops at a colour that is not hexadecimal, keeping those before it', async () => {
    // Colours are applied in document order as they are read: the first is kept, "red" ends the
    // reading, and the valid iconColor after it stays white.
    fakes.configAsset.text = config(
      '<color name="primaryColor">#112233</color><color name="textPrimary">red</color><color name="iconColor">#445566</color>',
    );
    const service = await created();
    expect(service.primaryColor).toBe(0xff112233);
    expect(service.textPrimary).toBe(0xffffffff);
    expect(service.iconColor).toBe(0xffffffff);
    expect(debug).toHaveBeenCalledWith("Couldn't read file");
    // Only the stored choice was notified.
    expect(service.version).toBe(1);
  });

  it('without a configuration file keeps white brand colours', async () => {
    // No configuration text is set in the fake, so the read fails; construction still succeeds and
    // the failure is only logged.
    const service = await created();
    expect(service.primaryColor).toBe(0xffffffff);
    expect(debug).toHaveBeenCalledWith("Couldn't read file");
  });
});

describe('theme choice', () => {
  it.each([
    [undefined, 'system', false, true],
    ['light', 'light', false, false],
    ['dark', 'dark', true, true],
    // The frame follows the system for an unknown choice, but the dark test asks for "system" itself.
    ['sepia', 'system', false, false],
  ])('stored %j gives mode %j (dark in light: %s, in dark: %s)', async (stored, mode, inLight, inDark) => {
    // The undefined row leaves the key absent, which has to give the same result as a stored
    // "system".
    if (stored) fakes.preferences.values.set('theme', stored);
    const service = await created();
    expect(service.themeMode).toBe(mode);
    expect(service.isDark('light')).toBe(inLight);
    expect(service.isDark('dark')).toBe(inDark);
  });

  it('follows the platform brightness under "system"', async () => {
    const service = await created();
    // Brightness changes after the service is built, so isDark() without an argument must see the
    // current value, not the one from start-up.
    fakes.lifecycle.setBrightness('dark');
    expect(service.isDark()).toBe(true);
  });

  it('stores a change, applies it and notifies', async () => {
    const service = await created();
    const before = service.version;
    await service.changeTheme('dark');
    expect(fakes.preferences.values.get('theme')).toBe('dark');
    expect(service.theme).toBe('dark');
    expect(service.version).toBe(before + 1);
  });

  it('a failing store changes nothing', async () => {
    const service = await created();
    fakes.preferences.failure = new Error('broken');
    // The rejection reaches the caller, and the choice in memory stays in step with what is
    // stored.
    await expect(service.changeTheme('light')).rejects.toThrow('broken');
    expect(service.theme).toBe('system');
  });
});

describe('themes', () => {
  it('builds the light and the dark theme from the brand colours', async () => {
    fakes.configAsset.text = rich;
    const service = await created();
    const light = service.initLightThemeData();
    const dark = service.initDarkThemeData();

    expect(light.colors.primary).toBe(0xff1e88e5);
    expect(light.colors.background).toBe(0x80ffffff);
    expect(light.text.headlineMedium).toEqual({
      fontSize: 16,
      fontWeight: 600,
      lineHeight: 1.25,
      color: 0xff263836,
    });
    expect(light.text.displayLarge.lineHeight).toBeUndefined();
    expect(light.colorScheme).toBeUndefined();

    expect(dark.dark).toBe(true);
    expect(dark.colors.scaffoldBackground).toBe(0xff1a1a1a);
    expect(dark.colors.card).toBe(0xff292827);
    // The dark headline is larger than the light one, 18 against 16, and white instead of the
    // configured text colour; bodySmall below is the same in both themes.
    expect(dark.text.headlineMedium).toMatchObject({ fontSize: 18, color: 0xffffffff });
    expect(dark.text.bodyLarge.color).toBe(0xff9d9791);
    expect(dark.text.bodySmall).toEqual(light.text.bodySmall);
    expect(dark.outlinedButton.background).toBe(0xff1a1a1a);
    expect(dark.colorScheme?.primary).toBe(0xff1e88e5);
  });

  // Lightness 0.95 and opacity 0.9 replace those of the input, while hue and saturation stay.
  // Opacity is 0.9 x 255 = 229.5, rounded to e6. Black and white have no saturation, so both end
  // as the same grey: 0.95 x 255 is about 242, or f2.
  it.each([
    [0xff1e88e5, 0xe6e8f3fc],
    [0xff000000, 0xe6f2f2f2],
    [0xffffffff, 0xe6f2f2f2],
  ])('the light primary of %s is %s', (color, expected) => {
    expect(withLightness(color, 0.95, 0.9)).toBe(expected);
  });
});
