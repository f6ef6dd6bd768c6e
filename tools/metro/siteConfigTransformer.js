// The bundler's transformer: lib/config/client_configs.xml becomes the module that the app imports
// (lib/config/embed.js), everything else goes to Expo's transformer. The bundler caches a transform by
// the file's content and this transformer's key, which holds the renderer's, so a changed file or
// renderer gives a new module.
const upstream = require('@expo/metro-config/build/babel-transformer');

const { isConfigFile, renderModule, renderKey } = require('../../lib/config/embed');

const key = renderKey();

function transform(props) {
  if (!props.filename.endsWith('.xml')) return upstream.transform(props);
  if (!isConfigFile(props.filename)) {
    throw new Error(`${props.filename}: only lib/config/client_configs.xml is read as a module`);
  }
  return upstream.transform({ ...props, src: renderModule(props.src) });
}

function getCacheKey() {
  const base = typeof upstream.getCacheKey === 'function' ? upstream.getCacheKey() : '';
  return `${base}:${key}`;
}

module.exports = { ...upstream, transform, getCacheKey };
