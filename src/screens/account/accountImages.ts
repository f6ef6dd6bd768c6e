import type { ImageSourcePropType } from 'react-native';

/** The pictures of the sign-in, registration and password reset screens. */
export const accountImages: Readonly<{
  signInHeader: ImageSourcePropType;
  passwordResetHeader: ImageSourcePropType;
  googleLogo: ImageSourcePropType;
}> = Object.freeze({
  signInHeader: require('../../../assets/directory/intro-img-1.jpg'),
  passwordResetHeader: require('../../../assets/directory/forgot-pass.png'),
  googleLogo: require('../../../assets/icons/google.png'),
});
