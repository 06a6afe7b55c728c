// Metro's transform cache lives in the machine's temporary folder and does not know the settings
// that app.config.ts reads from the environment, yet the web bundle inlines them. The cache
// version is therefore a hash of the resolved config of every build, so a build with other
// settings never reuses another build's output (no --clear needed).
const { createHash } = require('node:crypto');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

function resolvedConfig(forWeb) {
  const saved = process.env.LUMADEN_WEB_BUNDLE;
  if (forWeb) process.env.LUMADEN_WEB_BUNDLE = '1';
  else delete process.env.LUMADEN_WEB_BUNDLE;
  try {
    return getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true }).exp;
  } finally {
    if (saved === undefined) delete process.env.LUMADEN_WEB_BUNDLE;
    else process.env.LUMADEN_WEB_BUNDLE = saved;
  }
}

const settingsHash = createHash('sha256')
  .update(JSON.stringify([resolvedConfig(false), resolvedConfig(true)]))
  .digest('hex');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${settingsHash}`;
config.transformer.babelTransformerPath = require.resolve('./metro.transformer.js');

module.exports = config;
