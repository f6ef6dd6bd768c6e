import type { TextStyle } from 'react-native';
import { useTheme, type MD3Theme } from 'react-native-paper';

import { argb, readableOn, readableOnTint } from './colors';

/** The text styles that the app's parts name, with their colours. */
export type AppTextStyles = {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  headlineMedium: TextStyle;
  titleLarge: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
};

/** The smaller "primary" text styles of the theme (labels, prices, list titles). */
export type AppPrimaryTextStyles = {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  titleMedium: TextStyle;
  bodyLarge: TextStyle;
};

export type AppPalette = {
  primary: string;
  /**
   * The primary colour for text on the page and on cards (links, prices, selected labels): the primary
   * colour itself where it reads at 4.5 to 1 on the page and the cards (in the light look also on the
   * chips' pale tint); otherwise darkened (light look) or lightened (dark look) until it does. Fills
   * and buttons keep `primary`.
   */
  readablePrimary: string;
  /** The pale tint of the primary colour behind chips. */
  lightPrimary: string;
  /**
   * The primary colour for text on its pale tint laid over a picture (the featured badge of the company
   * cards): readable at 4.5 to 1 whatever the picture below.
   */
  primaryOnTint: string;
  background: string;
  card: string;
  /** Behind controls that take no input, and the dashboard's cells. */
  disabled: string;
  icon: string;
  divider: string;
  inputFill: string;
  /** Behind bottom sheets. */
  sheet: string;
};

/** The look of the pages' title bars. */
export type AppBarLook = {
  background: string;
  /** The colour of the bar's icons (back arrow, actions). */
  icon: string;
  iconSize: number;
  height: number;
  elevation: number;
  centreTitle: boolean;
  title: TextStyle;
};

/** What the shared parts read of the theme, beyond the material colours. */
export type AppLook = {
  /** The dark test: the frame's theme is dark exactly when the user's choice (or the system) makes it so. */
  dark: boolean;
  colors: AppPalette;
  text: AppTextStyles;
  primaryText: AppPrimaryTextStyles;
  appBar: AppBarLook;
};

/** A paper theme that may carry the app's own look; the frame puts one in the paper Provider. */
export type AppTheme = MD3Theme & { app?: AppLook };

/**
 * The look of the app for a paper theme: the theme's own `app` member when the frame supplied one,
 * otherwise one derived from the material colours with the app's fixed sizes.
 */
export function appLookOf(theme: MD3Theme): AppLook {
  const own = (theme as AppTheme).app;
  if (own) return own;
  const dark = theme.dark;
  const heading = dark ? argb(0xffffffff) : theme.colors.onSurface;
  const body = dark ? argb(0xff9d9791) : theme.colors.onSurfaceVariant;
  const lineHeight = (size: number) => Math.round(size * 1.25);
  const icon = dark ? argb(0xffcccccc) : theme.colors.onSurfaceVariant;
  const card = dark ? argb(0xff292827) : argb(0xfff3f3f3);
  return {
    dark,
    colors: {
      primary: theme.colors.primary,
      readablePrimary: readablePrimaryOf(dark, theme.colors.primary, {
        background: theme.colors.background,
        card,
        lightPrimary: theme.colors.primaryContainer,
      }),
      lightPrimary: theme.colors.primaryContainer,
      primaryOnTint: readableOnTint(theme.colors.primary, theme.colors.primaryContainer),
      background: theme.colors.background,
      card,
      disabled: dark ? argb(0xff292827) : argb(0xfff3f3f3),
      icon,
      divider: argb(0x7fe0e4e8),
      inputFill: dark ? argb(0xff292827) : argb(0xfff0f1f3),
      sheet: dark ? argb(0xff292827) : argb(0xffffffff),
    },
    text: {
      displayLarge: { fontSize: 26, fontWeight: '600', color: heading },
      displayMedium: { fontSize: 22, fontWeight: '600', lineHeight: lineHeight(22), color: heading },
      displaySmall: { fontSize: 18, fontWeight: '600', lineHeight: lineHeight(18), color: heading },
      headlineMedium: {
        fontSize: dark ? 18 : 16,
        fontWeight: '600',
        lineHeight: lineHeight(dark ? 18 : 16),
        color: heading,
      },
      titleLarge: { fontSize: 12, fontWeight: '600', lineHeight: lineHeight(12), color: heading },
      bodyLarge: { fontSize: 16, fontWeight: '400', lineHeight: lineHeight(16), color: body },
      bodyMedium: { fontSize: 14, fontWeight: '400', lineHeight: lineHeight(14), color: body },
      bodySmall: { fontSize: 12, lineHeight: lineHeight(12), color: argb(0x99263836) },
    },
    primaryText: {
      displayLarge: { fontSize: 14, fontWeight: '600', color: heading },
      displayMedium: { fontSize: 14, fontWeight: '400', color: heading },
      titleMedium: { fontSize: 12, color: argb(0xffa9a6a4) },
      bodyLarge: { fontSize: 15, fontWeight: '400', color: argb(0xff54585b) },
    },
    appBar: {
      background: theme.colors.surface,
      icon,
      iconSize: 20,
      height: 56,
      elevation: 0,
      centreTitle: true,
      title: { fontSize: 16, fontWeight: '600', color: dark ? argb(0xffffffff) : argb(0xff000000) },
    },
  };
}

/**
 * `primary` as text over the look's surfaces (see `AppPalette.readablePrimary`): the page and the cards,
 * and in the light look also the primary colour's pale tint behind the chips.
 */
export function readablePrimaryOf(
  dark: boolean,
  primary: string,
  surfaces: { background: string; card: string; lightPrimary: string },
): string {
  const under = [surfaces.background, surfaces.card];
  return readableOn(primary, dark ? under : [...under, surfaces.lightPrimary]);
}

/** The look of the nearest paper theme; parts re-render when the frame switches between light and dark. */
export function useAppLook(): AppLook {
  return appLookOf(useTheme());
}
