// AsyncStorage keeps the preferences in the browser's localStorage; none of them holds a secret.
export { preferences } from './asyncStorage';
