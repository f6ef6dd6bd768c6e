// AsyncStorage keeps the preferences in the browser's localStorage in the web build; none of them holds a secret.
export { preferences } from './asyncStorage';
