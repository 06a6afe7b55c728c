// Expo's own preset; under jest, modules run as CommonJS without native import(), so the app's
// lazy imports become requires there (the web export keeps them and splits them into chunks).
module.exports = function (api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['expo/internal/babel-preset'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
