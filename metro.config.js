// Paper draws its own icons (check marks, chevrons, the back arrow) with the full MaterialCommunityIcons
// set; it gets the app's subset of that font instead (src/widgets/icons), so the glyph map of the whole
// set is not bundled.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const paperDir = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const communitySubset = path.join(__dirname, 'src/widgets/icons/MaterialCommunityIcons.tsx');
// Paper tries these in turn (the bundler takes the older package's name for @expo/vector-icons).
const subsets = {
  '@expo/vector-icons/MaterialCommunityIcons': communitySubset,
  'react-native-vector-icons/MaterialCommunityIcons': communitySubset,
};
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const subset = subsets[moduleName];
  if (subset && context.originModulePath.includes(paperDir)) return { type: 'sourceFile', filePath: subset };
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
