// Jest's transform of lib/config/client_configs.xml: the module the bundler makes of it (embed.js), cached
// by the file's text and the renderer, so a test run always reads the file as it stands.
const crypto = require('crypto');

const { renderModule, renderKey } = require('./embed');

const key = renderKey();

module.exports = {
  process(src) {
    return { code: renderModule(src) };
  },
  getCacheKey(src, filename, options) {
    return crypto
      .createHash('sha256')
      .update(key)
      .update(filename)
      .update(src)
      .update(options.configString ?? '')
      .digest('hex');
  },
};
