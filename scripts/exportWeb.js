// Builds the web app, tree-shaken (Expo's tree shaking is still marked experimental; every browser
// test passes with it), with the common script off the start. Plain `expo export` does neither:
// both are switched on here, the first through environment flags, the second after the export.
// `--deploy` takes the settings from the environment (a deployment); without it the build talks to
// the local stand-in API (demo, browser tests, bench).
const { execFileSync } = require('node:child_process');

const { commonScriptOffStart } = require('./commonScript.js');
const localSettings = require('./localSettings.js');

const settings = process.argv.includes('--deploy') ? {} : localSettings;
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
