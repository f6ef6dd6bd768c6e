// The bundler's settings beyond Expo's: paper's icons from the app's subset of their font, and the site
// configuration as a module of the app.
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const siteConfig = require('./lib/config/embed');

const config = getDefaultConfig(__dirname);

// Paper draws its own icons (check marks, chevrons, the back arrow) with the full MaterialCommunityIcons
// set; it gets the app's subset of that font instead (src/widgets/icons), so the glyph map of the whole
// set is not bundled.
const paperDir = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const communitySubset = path.join(__dirname, 'src/widgets/icons/MaterialCommunityIcons.tsx');
// Paper tries these in turn (the bundler takes the older package's name for @expo/vector-icons).
const subsets = {
  '@expo/vector-icons/MaterialCommunityIcons': communitySubset,
  'react-native-vector-icons/MaterialCommunityIcons': communitySubset,
};

// The site configuration is a module of the app (tools/metro/siteConfigTransformer.js); a build without
// the file gets lib/config/absent.js in its place.
config.resolver.sourceExts = [...config.resolver.sourceExts, 'xml'];
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'xml');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const subset = subsets[moduleName];
  if (subset && context.originModulePath.includes(paperDir)) return { type: 'sourceFile', filePath: subset };
  if (
    path.resolve(path.dirname(context.originModulePath), moduleName) === siteConfig.source &&
    !fs.existsSync(siteConfig.source)
  ) {
    return { type: 'sourceFile', filePath: siteConfig.absent };
  }
  return context.resolveRequest(context, moduleName, platform);
};
config.transformer.babelTransformerPath = path.join(__dirname, 'tools/metro/siteConfigTransformer.js');
module.exports = config;
