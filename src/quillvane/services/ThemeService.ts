/*
 * Holds the theme choice and the brand colours, and turns them into plain theme values for the
 * light and the dark look. Construction starts two independent reads, one of the stored choice and
 * one of the colour configuration, and each notifies listeners when it succeeds. Until then the
 * defaults apply: "system" and white. The theme builders read the colour fields at the moment they
 * are called, so a theme built before a notification keeps the old colours and has to be built
 * again.
 */
import { platform } from '@/platform';
import { logger } from '@/platform/logger';

import { ChangeNotifier } from './ChangeNotifier';

/** The user's choice of theme. */
export type ThemeChoice = 'system' | 'light' | 'dark';
/** What the frame does with the choice: a fixed theme, or the one the platform's setting asks for. */
export type ThemeMode = 'light' | 'dark' | 'system';

/** A text style of a theme; colours are 0xAARRGGBB values. */
export interface ThemeTextStyle {
  fontSize: number;
  fontWeight: 400 | 600 | 700;
  /** A multiple of the font size; absent when the style sets none. */
  lineHeight?: number;
  color: number;
}

/** Everything a theme of the app fixes, as plain values (0xAARRGGBB colours, sizes in points). */
export interface ThemeData {
  dark: boolean;
  fontFamily: string;
  /**
   * The dark theme overrides the backgrounds, card, disabled and icon colours; the other entries
   * here are the same in both themes.
   */
  colors: {
    primary: number;
    /** `primary` with HSL lightness 0.95 at opacity 0.9. */
    lightPrimary: number;
    error: number;
    background: number;
    scaffoldBackground: number;
    card: number;
    disabled: number;
    unselectedControl: number;
    icon: number;
    divider: number;
  };
  /** Present on the dark theme only. */
  colorScheme?: {
    primary: number;
    onPrimary: number;
    secondary: number;
    onSecondary: number;
    surface: number;
    onSurface: number;
    error: number;
    onError: number;
    background: number;
    onBackground: number;
    container: number;
  };
  divider: { color: number; indent: number; endIndent: number };
  bottomBar: { background: number; selected: number; unselected: number };
  appBar: {
    elevation: number;
    centerTitle: boolean;
    height: number;
    iconSize: number;
    iconColor: number;
    title: ThemeTextStyle;
    background: number;
  };
  text: {
    displayLarge: ThemeTextStyle;
    displayMedium: ThemeTextStyle;
    displaySmall: ThemeTextStyle;
    headlineMedium: ThemeTextStyle;
    titleLarge: ThemeTextStyle;
    bodyLarge: ThemeTextStyle;
    bodyMedium: ThemeTextStyle;
    bodySmall: ThemeTextStyle;
  };
  primaryText: {
    displayLarge: ThemeTextStyle;
    displayMedium: ThemeTextStyle;
    titleMedium: ThemeTextStyle;
    bodyLarge: ThemeTextStyle;
  };
  input: {
    hint: ThemeTextStyle;
    contentPadding: number;
    fill: number;
    borderColor: number;
    /** Enabled and focused fields show no border. */
    errorBorder: { color: number; radius: number };
  };
  bottomSheet: { background: number; elevation: number; topRadius: number };
  dialog: { background: number; radius: number; title: ThemeTextStyle; content: ThemeTextStyle };
  /**
   * Both themes share these values, since the dark theme does not override this group.
   */
  textButton: { foreground: number; minWidth: number; minHeight: number };
  raisedButton: { background: number; minWidth: number; minHeight: number; radius: number };
  outlinedButton: {
    foreground: number;
    background: number;
    border: number;
    fontWeight: 700;
    minWidth: number;
    minHeight: number;
    radius: number;
  };
}

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const RED = 0xfff44336;
/**
 * Shared by the raised button, the outlined button and the error border of input fields.
 */
const BUTTON_RADIUS = 15;

/**
 * Each name is both the name of a configuration element and a field of ThemeService, which is
 * assigned by that name. A name added here therefore needs a numeric field of the same name in the
 * class.
 */
const BRAND_COLORS = ['primaryColor', 'textPrimary', 'backgroundColor', 'iconColor', 'genericText'] as const;
type BrandColor = (typeof BRAND_COLORS)[number];

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** `color` with its HSL lightness set to `lightness` and its opacity to `opacity`. */
export function withLightness(color: number, lightness: number, opacity: number): number {
  // The alpha of the incoming colour is never read; the result takes its alpha from `opacity`
  // alone. Example: 0xffff0000 with lightness 0.75 and opacity 0.5 has hue 0 and saturation 1, so
  // c is 0.5, x is 0 and m is 0.5. The channels become 255, 128 and 128, the alpha 128, and the
  // result is 0x80ff8080.
  const r = ((color >>> 16) & 0xff) / 255;
  const g = ((color >>> 8) & 0xff) / 255;
  const b = (color & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const chroma = max - min;
  // Greys have no hue; 0 stands in, and it does no harm because their saturation is 0 as well.
  let hue = 0;
  if (chroma !== 0) {
    // In JavaScript the remainder keeps the sign of the left operand, so a red with more blue than
    // green gives a negative hue here. The step after this block turns it into 0 to 360.
    if (max === r) hue = 60 * (((g - b) / chroma) % 6);
    else if (max === g) hue = 60 * ((b - r) / chroma + 2);
    else hue = 60 * ((r - g) / chroma + 4);
  }
  if (hue < 0) hue += 360;
  const oldLightness = (max + min) / 2;
  // The test for zero chroma also prevents 0 / 0: for white and black the divisor is 0, and NaN
  // would spread into all channels.
  const saturation = chroma === 0 ? 0 : chroma / (1 - Math.abs(2 * oldLightness - 1));
  // From here the HSL conversion runs backwards with the new lightness: c is the new chroma, x the
  // middle channel's share, and m the amount added to every channel to reach the lightness.
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = lightness - c / 2;
  // Each 60 degree sector of the hue decides which channel gets the full chroma, which gets x and
  // which gets nothing.
  const [r1, g1, b1] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  const channel = (v: number) => Math.round((v + m) * 255);
  const alpha = Math.round(opacity * 255);
  // Bitwise operators give signed 32-bit numbers, so an alpha of 128 or more would make the colour
  // negative. The final unsigned shift brings it back to the 0xAARRGGBB range.
  return ((alpha << 24) | (channel(r1) << 16) | (channel(g1) << 8) | channel(b1)) >>> 0;
}

/**
 * The user's theme choice and the site's brand colours, from which the light and the dark theme of
 * the app are built.
 */
export class ThemeService extends ChangeNotifier {
  /**
   * A plain string rather than a ThemeChoice, because the stored preference is assigned without a
   * check.
   */
  theme: string = 'system';
  /**
   * The five brand colours stay white until the configuration supplies them; an element it lacks
   * leaves its field white.
   */
  primaryColor = WHITE;
  textPrimary = WHITE;
  backgroundColor = WHITE;
  iconColor = WHITE;
  genericText = WHITE;
  /**
   * The dark palette is fixed here and is not read from the configuration.
   */
  readonly darkBackground = 0xff1a1a1a;
  readonly darkSurface = 0xff292827;
  readonly darkIconColor = 0xffcccccc;
  readonly darkGenericText = 0xff9d9791;

  constructor() {
    super();
    // Not awaited, as a constructor cannot wait. The object is usable at once with its defaults,
    // and listeners hear of the values read later.
    void this.readThemeConfiguration();
  }

  get themeMode(): ThemeMode {
    // Any text other than "light" or "dark" counts as "system", which narrows the unchecked string
    // to the allowed modes.
    return this.theme === 'light' ? 'light' : this.theme === 'dark' ? 'dark' : 'system';
  }

  /** The dark test that screens apply: dark by choice, or by the platform's setting under "system". */
  isDark(platformBrightness: 'light' | 'dark' = platform().lifecycle.brightness()): boolean {
    return this.theme === 'dark' || (this.theme === 'system' && platformBrightness === 'dark');
  }

  /** Reads the brand colours of the configuration; a fault keeps those read before it, and is logged. */
  async readThemeConfiguration(): Promise<void> {
    // Runs beside the colour reading and has its own catch, so a failed preference read neither
    // stops the colours nor becomes an unhandled rejection.
    this.initialize().catch((error: unknown) =>
      logger.debug(`Couldn't read the theme choice: ${describe(error)}`),
    );
    try {
      const elements = await platform().configAsset.readElements();
      for (const element of elements) {
        // Elements with another tag or an unknown name are skipped. If a name occurs twice, the
        // later element wins.
        if (element.tag === 'color' && BRAND_COLORS.includes(element.name as BrandColor)) {
          // An unreadable colour throws here and ends the loop, so the elements after it are not
          // applied.
          this[element.name as BrandColor] = this.toColor(element.text);
        }
      }
    } catch (error) {
      logger.debug(describe(error));
      logger.debug("Couldn't read file");
      return;
    }
    // Sent once after the whole loop, so listeners do not rebuild for each colour.
    this.notifyListeners();
  }

  async initialize(): Promise<void> {
    // With no stored choice the theme follows the platform.
    this.theme = (await platform().preferences.getString('theme')) ?? 'system';
    this.notifyListeners();
  }

  async changeTheme(choice: ThemeChoice): Promise<void> {
    // Stored before the field changes: if the write fails, the call rejects, the old theme stays
    // and listeners are not told.
    await platform().preferences.setString('theme', choice);
    this.theme = choice;
    this.notifyListeners();
  }

  /**
   * A colour text as 0xAARRGGBB: six hexadecimal digits (with or without "#") are fully opaque, eight
   * carry the alpha in their first two. Fails on anything that is not hexadecimal.
   */
  toColor(text: string): number {
    // The opaque alpha goes in front before "#" is removed, which is why both lengths are
    // accepted: "#1a2b3c" becomes "ff#1a2b3c" and then "ff1a2b3c". A text such as "801a2b3c" keeps
    // its own alpha of 80.
    let hex = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    hex = hex.replace('#', '');
    // Needed because parseInt stops quietly at the first character it cannot read and would return
    // a colour made from the part before it.
    if (!/^[0-9a-fA-F]+$/.test(hex)) throw new Error(`Not a colour: "${text}"`);
    // The remainder keeps the lowest 32 bits, so the result stays within 0xAARRGGBB even for
    // longer texts.
    return parseInt(hex, 16) % 0x100000000;
  }

  /**
   * Makes a new object on each call from the current brand colours, mixed with fixed greys and
   * sizes. The dark theme starts from this result, so a change here also reaches every value that
   * the dark one does not override.
   */
  initLightThemeData(): ThemeData {
    // Leaving out the line height gives 1.25, while null omits the property altogether, as for the
    // largest display style.
    const style = (
      fontSize: number,
      fontWeight: 400 | 600,
      color: number,
      lineHeight: number | null = 1.25,
    ) => ({
      fontSize,
      fontWeight,
      color,
      ...(lineHeight === null ? {} : { lineHeight }),
    });
    return {
      dark: false,
      fontFamily: 'Roboto',
      colors: {
        primary: this.primaryColor,
        lightPrimary: withLightness(this.primaryColor, 0.95, 0.9),
        error: RED,
        background: this.backgroundColor,
        scaffoldBackground: this.backgroundColor,
        card: 0xfff3f3f3,
        disabled: 0xfff3f3f3,
        unselectedControl: 0xffa9a6a4,
        icon: this.iconColor,
        divider: 0x7fe0e4e8,
      },
      divider: { color: 0x7fe0e4e8, indent: 10, endIndent: 10 },
      bottomBar: {
        background: this.backgroundColor,
        selected: this.primaryColor,
        unselected: this.iconColor,
      },
      appBar: {
        elevation: 0,
        centerTitle: true,
        height: 56,
        iconSize: 20,
        iconColor: this.iconColor,
        title: style(16, 600, BLACK),
        background: this.backgroundColor,
      },
      text: {
        displayLarge: style(26, 600, this.textPrimary, null),
        displayMedium: style(22, 600, this.textPrimary),
        displaySmall: style(18, 600, this.textPrimary),
        headlineMedium: style(16, 600, this.textPrimary),
        titleLarge: style(12, 600, this.textPrimary),
        bodyLarge: style(16, 400, this.genericText),
        bodyMedium: style(14, 400, this.genericText),
        bodySmall: style(12, 400, 0x99263836),
      },
      primaryText: {
        displayLarge: style(14, 600, this.textPrimary),
        displayMedium: style(14, 400, this.textPrimary),
        titleMedium: style(12, 400, 0xffa9a6a4),
        bodyLarge: style(15, 400, 0xff54585b),
      },
      input: {
        hint: style(16, 400, 0xffc2c9d1),
        contentPadding: 18,
        fill: 0xfff0f1f3,
        borderColor: 0xcccccccc,
        errorBorder: { color: RED, radius: BUTTON_RADIUS },
      },
      bottomSheet: { background: WHITE, elevation: 16, topRadius: 16 },
      dialog: {
        background: 0xfff3f3f3,
        radius: 2,
        title: style(16, 600, this.textPrimary),
        content: style(14, 400, this.textPrimary),
      },
      textButton: { foreground: this.primaryColor, minWidth: 88, minHeight: 40 },
      raisedButton: { background: this.primaryColor, minWidth: 88, minHeight: 40, radius: BUTTON_RADIUS },
      outlinedButton: {
        foreground: this.primaryColor,
        background: WHITE,
        border: this.primaryColor,
        fontWeight: 700,
        minWidth: 88,
        minHeight: 40,
        radius: BUTTON_RADIUS,
      },
    };
  }

  initDarkThemeData(): ThemeData {
    // Taken as the base, so fonts, sizes, the divider and the text and raised buttons carry over
    // unchanged.
    const light = this.initLightThemeData();
    // Copies the style instead of changing it, keeping size, weight and line height.
    const white = (s: ThemeTextStyle): ThemeTextStyle => ({ ...s, color: WHITE });
    // Spreading is shallow: a group named below replaces the light one completely. Groups that
    // change only some values therefore spread their light counterpart first, and dropping that
    // spread would lose the remaining values.
    return {
      ...light,
      dark: true,
      colors: {
        ...light.colors,
        background: this.darkBackground,
        scaffoldBackground: this.darkBackground,
        card: this.darkSurface,
        disabled: this.darkSurface,
        icon: this.darkIconColor,
      },
      colorScheme: {
        primary: this.primaryColor,
        onPrimary: WHITE,
        secondary: WHITE,
        onSecondary: WHITE,
        surface: WHITE,
        onSurface: WHITE,
        error: RED,
        onError: WHITE,
        background: this.darkBackground,
        onBackground: this.darkBackground,
        container: RED,
      },
      bottomBar: {
        background: this.darkBackground,
        selected: this.primaryColor,
        unselected: this.darkIconColor,
      },
      appBar: {
        ...light.appBar,
        iconColor: this.darkIconColor,
        title: white(light.appBar.title),
        background: this.darkBackground,
      },
      text: {
        displayLarge: white(light.text.displayLarge),
        displayMedium: white(light.text.displayMedium),
        displaySmall: white(light.text.displaySmall),
        headlineMedium: { ...white(light.text.headlineMedium), fontSize: 18 },
        titleLarge: white(light.text.titleLarge),
        bodyLarge: { ...light.text.bodyLarge, color: this.darkGenericText },
        bodyMedium: { ...light.text.bodyMedium, color: this.darkGenericText },
        bodySmall: light.text.bodySmall,
      },
      primaryText: {
        ...light.primaryText,
        displayLarge: white(light.primaryText.displayLarge),
        displayMedium: white(light.primaryText.displayMedium),
      },
      input: { ...light.input, fill: this.darkSurface },
      bottomSheet: { background: this.darkSurface, elevation: 16, topRadius: 16 },
      dialog: {
        ...light.dialog,
        background: this.darkSurface,
        title: white(light.dialog.title),
        content: white(light.dialog.content),
      },
      outlinedButton: { ...light.outlinedButton, background: this.darkBackground },
    };
  }
}
