export { linking } from './browserLinking';
