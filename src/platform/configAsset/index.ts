export { configAsset } from './bundled';
