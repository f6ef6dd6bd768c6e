// The browser build bundles the same string module as the device build.
export { configAsset } from './bundled';
