export { linking } from './expoLinking';
