// The entry of the parts gallery's web build (scripts/build-web.sh parts), in place of the app's own.
import { registerRootComponent } from 'expo';

import { GalleryRoot } from './GalleryRoot';

registerRootComponent(GalleryRoot);
