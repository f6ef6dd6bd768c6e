import createIconSet from '@expo/vector-icons/createIconSet';
import font from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

import { materialGlyphs } from './glyphs.generated';

/**
 * The MaterialIcons font with only the glyphs the app draws (tools/icons/subset.js), so the thousands of
 * others are not part of the app's scripts. Same font name as the full set: the font loads once.
 */
const MaterialIcons = createIconSet(materialGlyphs, 'material', font);

export default MaterialIcons;
