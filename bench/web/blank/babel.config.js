// The blank app keeps the Babel set-up of a new Expo app: the preset alone.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
