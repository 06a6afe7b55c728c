// Builds the web app with the settings of the local stand-in API, tree-shaken (Expo's tree
// shaking is still marked experimental; every browser test passes with it).
const { execFileSync } = require('node:child_process');

const { commonScriptOffStart } = require('./commonScript.js');
const settings = require('./localSettings.js');

// LUMADEN_DIST lets parallel builds use their own folder.
const outDir = process.env.LUMADEN_DIST || 'dist';

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
  stdio: 'inherit',
  env: {
    ...process.env,
    ...settings,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  },
});
commonScriptOffStart(outDir);
