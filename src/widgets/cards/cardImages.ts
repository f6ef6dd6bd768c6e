import type { ImageSourcePropType } from 'react-native';

/** The app's own logo, shown (tinted) where a category picture cannot be loaded. */
export const appLogo: ImageSourcePropType = require('../../../assets/widgets/app-logo.png');
