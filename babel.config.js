// Expo's own preset; under jest, modules run as CommonJS without native import(), so the app's
// lazy imports become requires there (the web export keeps them and splits them into chunks).
// LUMADEN_ONE_BUNDLE=1 (the bench's comparison build) keeps every lazy import in the start scripts.
module.exports = function (api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  const oneBundle = process.env.LUMADEN_ONE_BUNDLE === '1';
  api.cache.invalidate(() => oneBundle);
  const plugins = [];
  if (underJest) plugins.push('@babel/plugin-transform-dynamic-import');
  if (oneBundle) plugins.push('./scripts/bench/importsInline.js');
  return { presets: ['expo/internal/babel-preset'], plugins };
};
