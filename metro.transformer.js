// Expo's Babel step for Metro, telling app.config.ts when it is read for a web bundle: the web
// bundle inlines the app config (expo-constants) while this step runs, and must carry only the
// web's own settings. Phone bundles read the config from the native build instead.
const { dirname } = require('node:path');

const upstream = require(
  require.resolve('@expo/metro-config/babel-transformer', {
    paths: [dirname(require.resolve('expo/package.json'))],
  }),
);

module.exports = {
  ...upstream,
  transform(args) {
    if (args.options.platform !== 'web') return upstream.transform(args);
    const saved = process.env.LUMADEN_WEB_BUNDLE;
    process.env.LUMADEN_WEB_BUNDLE = '1';
    try {
      return upstream.transform(args);
    } finally {
      if (saved === undefined) delete process.env.LUMADEN_WEB_BUNDLE;
      else process.env.LUMADEN_WEB_BUNDLE = saved;
    }
  },
};
