export { argb, withOpacity } from './colors';
export { ColorConstants } from './ColorConstants';
export { defaultSize, roundedBorderButtonShape, type Size } from './buttonStyles';
export {
  appLookOf,
  useAppLook,
  type AppBarLook,
  type AppLook,
  type AppPalette,
  type AppPrimaryTextStyles,
  type AppTextStyles,
  type AppTheme,
} from './appTheme';
export { ChatStyles, type MessageTextFieldStyle } from './chatStyles';
