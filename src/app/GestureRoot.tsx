// The gesture system's root view; the device build takes it from the package's index, which also
// starts the gesture system's event listening.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
