// In the browser the root view is a plain view that tells the gesture parts below it that it is there;
// taking it from its own module keeps the rest of the gesture system (and its pointer library) out of
// the start-up scripts until a page with a swipe is opened.
export { default as GestureRoot } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
