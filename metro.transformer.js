// Expo's Babel step for Metro, telling app.config.ts when it is read for a web bundle: the web
// bundle inlines the app config (expo-constants) while this step runs, and must carry only the
// web's own settings. Phone bundles read the config from the native build instead.
const { dirname } = require('node:path');

const upstream = require(
  require.resolve('@expo/metro-config/babel-transformer', {
    paths: [dirname(require.resolve('expo/package.json'))],
  }),
);

/** Runs `read` with app.config.ts told whether it is read for a web bundle. */
function withWebBundleFlag(forWeb, read) {
  const saved = process.env.LUMADEN_WEB_BUNDLE;
  if (forWeb) process.env.LUMADEN_WEB_BUNDLE = '1';
  else delete process.env.LUMADEN_WEB_BUNDLE;
  try {
    return read();
  } finally {
    if (saved === undefined) delete process.env.LUMADEN_WEB_BUNDLE;
    else process.env.LUMADEN_WEB_BUNDLE = saved;
  }
}

module.exports = {
  ...upstream,
  withWebBundleFlag,
  transform(args) {
    if (args.options.platform !== 'web') return upstream.transform(args);
    return withWebBundleFlag(true, () => upstream.transform(args));
  },
};
