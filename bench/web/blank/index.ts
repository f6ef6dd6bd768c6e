// The entry of the blank paper app that the web benchmark measures the app against
// (scripts/build-web.sh blank): one screen, drawn with react-native-paper, that asks the site one thing.
import { registerRootComponent } from 'expo';

import { BlankApp } from './BlankApp';

registerRootComponent(BlankApp);
