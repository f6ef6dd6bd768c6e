export { lifecycle } from './reactNative';
