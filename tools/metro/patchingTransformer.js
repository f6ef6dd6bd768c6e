// The bundler's transformer with small, checked edits of library files, applied before the usual
// transform. An edit whose text is no longer in the file (after an update of the library) stops the
// build, so it is looked at again instead of silently dropped.
const crypto = require('crypto');

const upstream = require('@expo/metro-config/build/babel-transformer');

const patches = [
  {
    // On the web the navigator's frame-size listener measured its element in a layout effect, which
    // forces the browser to lay out the whole first screen before it is painted. Its resize observer
    // reports the size anyway once the browser has laid the page out (until then the frame is the
    // window's size, which a full-window app has).
    file: /[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]useFrameSize\.js$/,
    platform: 'web',
    from: `    const rect = elementRef.current.getBoundingClientRect();
    onChange({
      width: rect.width,
      height: rect.height
    });
`,
    to: '',
  },
];

const patchesKey = crypto
  .createHash('sha256')
  .update(JSON.stringify(patches, (_, v) => (v instanceof RegExp ? v.source : v)))
  .digest('hex');

function transform(props) {
  let src = props.src;
  for (const patch of patches) {
    if (props.options.platform !== patch.platform || !patch.file.test(props.filename)) continue;
    if (!src.includes(patch.from)) {
      throw new Error(
        `tools/metro/patchingTransformer.js: the text to edit is no longer in ${props.filename}`,
      );
    }
    src = src.replace(patch.from, patch.to);
  }
  return upstream.transform({ ...props, src });
}

function getCacheKey() {
  const base = typeof upstream.getCacheKey === 'function' ? upstream.getCacheKey() : '';
  return `${base}:${patchesKey}`;
}

module.exports = { ...upstream, transform, getCacheKey };
