/*
 * Converts one of the theme service's themes into the two theme objects the frame needs, one for
 * the paper components and one for the navigator. Both start from the library's own light or dark
 * theme, chosen by the same `dark` flag, and put the app's colours over it, the service's colour
 * numbers passing through `argb` on the way. The conversions share no state and build a new object
 * on each call, so a caller that compares themes by identity has to keep the result.
 */
import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import type { ThemeData, ThemeTextStyle } from '@/quillvane/services/ThemeService';
import { argb, readableOnTint, readablePrimaryOf, themed, ThemedColors, type AppTheme } from '@/styles';

/**
 * The service gives the line height as a multiple of the font size, while React Native takes it in
 * absolute units: size 15 with factor 1.5 gives 22.5, rounded to 23. Without a factor the key is
 * left out, so the text keeps its natural line height.
 */
function textStyle(style: ThemeTextStyle): TextStyle {
  return {
    fontSize: style.fontSize,
    fontWeight: String(style.fontWeight) as TextStyle['fontWeight'],
    ...(style.lineHeight === undefined ? {} : { lineHeight: Math.round(style.fontSize * style.lineHeight) }),
    color: argb(style.color),
  };
}

/** The paper theme of the frame, carrying the app's own look, from one of the theme service's themes. */
export function paperThemeOf(data: ThemeData): AppTheme {
  // The base fills in what is not overridden below, such as paper's fonts and secondary colours,
  // so it has to follow `data.dark` or light defaults would show among dark colours.
  const base = data.dark ? MD3DarkTheme : MD3LightTheme;
  // `colorScheme` may be absent; `onPrimary` then falls back to 0xffffffff, opaque white.
  const { text, primaryText } = data;
  return {
    ...base,
    dark: data.dark,
    colors: {
      ...base.colors,
      primary: argb(data.colors.primary),
      onPrimary: argb(data.colorScheme?.onPrimary ?? 0xffffffff),
      primaryContainer: argb(data.colors.lightPrimary),
      background: argb(data.colors.scaffoldBackground),
      onBackground: argb(text.displayLarge.color),
      surface: argb(data.appBar.background),
      onSurface: argb(text.displayLarge.color),
      surfaceVariant: argb(data.input.fill),
      onSurfaceVariant: argb(text.bodyLarge.color),
      error: argb(data.colors.error),
      outline: themed(ThemedColors.controlOutline, data.dark),
    },
    app: {
      dark: data.dark,
      colors: {
        primary: argb(data.colors.primary),
        readablePrimary: readablePrimaryOf(data.dark, argb(data.colors.primary), {
          background: argb(data.colors.scaffoldBackground),
          card: argb(data.colors.card),
          lightPrimary: argb(data.colors.lightPrimary),
        }),
        lightPrimary: argb(data.colors.lightPrimary),
        primaryOnTint: readableOnTint(argb(data.colors.primary), argb(data.colors.lightPrimary)),
        background: argb(data.colors.scaffoldBackground),
        card: argb(data.colors.card),
        disabled: argb(data.colors.disabled),
        icon: argb(data.colors.icon),
        divider: argb(data.divider.color),
        inputFill: argb(data.input.fill),
        sheet: argb(data.bottomSheet.background),
      },
      text: {
        displayLarge: textStyle(text.displayLarge),
        displayMedium: textStyle(text.displayMedium),
        displaySmall: textStyle(text.displaySmall),
        headlineMedium: textStyle(text.headlineMedium),
        titleLarge: textStyle(text.titleLarge),
        bodyLarge: textStyle(text.bodyLarge),
        bodyMedium: textStyle(text.bodyMedium),
        bodySmall: textStyle(text.bodySmall),
      },
      primaryText: {
        displayLarge: textStyle(primaryText.displayLarge),
        displayMedium: textStyle(primaryText.displayMedium),
        titleMedium: textStyle(primaryText.titleMedium),
        bodyLarge: textStyle(primaryText.bodyLarge),
      },
      appBar: {
        background: argb(data.appBar.background),
        icon: argb(data.appBar.iconColor),
        iconSize: data.appBar.iconSize,
        height: data.appBar.height,
        elevation: data.appBar.elevation,
        centreTitle: data.appBar.centerTitle,
        title: textStyle(data.appBar.title),
      },
    },
  };
}

/** The navigator's colours for the same theme (page background, header, text). */
export function navigationThemeOf(data: ThemeData): NavigationTheme {
  const base = data.dark ? DarkTheme : DefaultTheme;
  // The colours are listed in full, without spreading `base.colors`; the base only supplies keys
  // outside them. `card` takes the app bar's background because the navigator paints its headers
  // with it.
  return {
    ...base,
    dark: data.dark,
    colors: {
      primary: argb(data.colors.primary),
      background: argb(data.colors.scaffoldBackground),
      card: argb(data.appBar.background),
      text: argb(data.text.displayLarge.color),
      border: argb(data.divider.color),
      notification: argb(data.colors.error),
    },
  };
}
