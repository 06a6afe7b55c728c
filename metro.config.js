// Metro's transform cache lives in the machine's temporary folder and does not know the settings
// that app.config.ts reads from the environment, yet the web bundle inlines them. The cache
// version is therefore a hash of the resolved config of every build, so a build with other
// settings never reuses another build's output (no --clear needed).
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { withWebBundleFlag } = require('./metro.transformer.js');

const resolvedConfig = (forWeb) =>
  withWebBundleFlag(
    forWeb,
    () => getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp,
  );

const settingsHash = createHash('sha256')
  .update(JSON.stringify([resolvedConfig(false), resolvedConfig(true)]))
  .digest('hex');

const config = getDefaultConfig(__dirname);
// The bench's one-bundle build (babel.config.js) transforms lazy imports otherwise.
const oneBundle = process.env.LUMADEN_ONE_BUNDLE === '1' ? ':one-bundle' : '';
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsHash}${oneBundle}`;
config.transformer.babelTransformerPath = require.resolve('./metro.transformer.js');

// Web exports are tree-shaken (scripts/exportWeb.js turns it on): imports stay imports through the
// transform, so unused exports can be dropped. Web requires are inlined, so a module the first
// screen imports but does not call yet (lodash under the translation lookup, the toast library,
// fonts) is evaluated when first used rather than before the first text. Phone bundles are
// transformed as before.
const phoneTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await phoneTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return base;
  return {
    ...base,
    transform: { ...base.transform, experimentalImportSupport: true, inlineRequires: true },
  };
};

module.exports = config;
