/* global __dirname, __filename */
// The site configuration as the module that the app imports (src/platform/configAsset/bundled.ts): the
// file's text, and the list of its elements read by the app's own reader
// (src/platform/configAsset/configDocument.ts), so that the app does not carry an XML parser to its first
// screen. The bundler (tools/metro/siteConfigTransformer.js) and Jest (lib/config/jestTransform.js) turn
// client_configs.xml into this module whenever they read the file, so every build and every test run
// carries the file as it stands.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const source = path.join(__dirname, 'client_configs.xml');
/** The module of a build without the file. */
const absent = path.join(__dirname, 'absent.js');
const reader = path.join(__dirname, '..', '..', 'src', 'platform', 'configAsset', 'configDocument.ts');

/** Whether a file the bundler or Jest reads is the site configuration. */
function isConfigFile(filename) {
  return /(^|[\\/])lib[\\/]config[\\/]client_configs\.xml$/.test(filename);
}

/** The document's elements, or the reader's complaint about a malformed document. */
function readElements(xml) {
  // The reader is the app's TypeScript module, loaded through tsx.
  const { require: tsxRequire } = require('tsx/cjs/api');
  const { parseConfigDocument } = tsxRequire(reader, __filename);
  try {
    return { elements: parseConfigDocument(xml) };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

/** The module of the configuration text: CommonJS, which both the bundler and Jest take as it is. */
function renderModule(xml) {
  const bundled = { clientConfigsXml: xml, clientConfigElements: readElements(xml) };
  return (
    '// lib/config/client_configs.xml as read when this build was made (lib/config/embed.js).\n' +
    `module.exports = ${JSON.stringify(bundled)};\n`
  );
}

/**
 * What the module depends on besides the file's text: this renderer, the reader and its XML parser. A
 * transform cached under another key was made by another renderer or reader.
 */
function renderKey() {
  const hash = crypto.createHash('sha256');
  for (const file of [__filename, reader, require.resolve('fast-xml-parser')])
    hash.update(fs.readFileSync(file));
  return hash.digest('hex');
}

module.exports = { source, absent, isConfigFile, renderModule, renderKey };
