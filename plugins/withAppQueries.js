// Lets the app ask Android whether the support chat and WeChat apps are installed (package visibility).
const { withAndroidManifest } = require('expo/config-plugins');

function withAppQueries(config, { packages = [] } = {}) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries?.[0] ?? {};
    const existing = new Set((queries.package ?? []).map((p) => p.$['android:name']));
    queries.package = [
      ...(queries.package ?? []),
      ...packages
        .filter((name) => !existing.has(name))
        .map((name) => ({ $: { 'android:name': name } })),
    ];
    manifest.queries = [queries];
    return mod;
  });
}

module.exports = withAppQueries;
