// The site configuration module of a build without client_configs.xml (metro.config.js): the app reads
// it as no configuration.
module.exports = { clientConfigsXml: null, clientConfigElements: null };
