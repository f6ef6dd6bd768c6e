// The blank app is built as a paper app without @expo/vector-icons installed would be: the package is
// hidden from the bundler, so paper's optional icon import finds nothing (the floor a paper app reaches).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.blockList = [
  ...[].concat(config.resolver.blockList ?? []),
  /[\\/]node_modules[\\/]@expo[\\/]vector-icons[\\/].*/,
];
module.exports = config;
