export { argb, contrastRatio, laidOver, readableOn, readableOnTint, withOpacity } from './colors';
export { PictureTextColors, ThemedColors, themed, type ThemedColor } from './themedColors';
export { ColorConstants } from './ColorConstants';
export { FixedColors } from './fixedColors';
export { defaultSize, roundedBorderButtonShape, type Size } from './buttonStyles';
export {
  appLookOf,
  readablePrimaryOf,
  useAppLook,
  type AppBarLook,
  type AppLook,
  type AppPalette,
  type AppPrimaryTextStyles,
  type AppTextStyles,
  type AppTheme,
} from './appTheme';
export { ChatStyles, type MessageTextFieldStyle } from './chatStyles';
