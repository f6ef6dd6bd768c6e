import type { ImageSourcePropType } from 'react-native';

/** The pictures delivered with the app for the shared parts. */
export const widgetImages: Readonly<{
  defaultPicture: ImageSourcePropType;
  loginAnim: ImageSourcePropType;
  cartAnim: ImageSourcePropType;
}> = Object.freeze({
  defaultPicture: require('../../assets/widgets/default.png'),
  loginAnim: require('../../assets/widgets/login_anim.png'),
  cartAnim: require('../../assets/widgets/cart_anim.png'),
});
