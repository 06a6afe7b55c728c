// Makes the native projects in a scratch copy of the project (prebuild writes into the project
// folder) and checks what a phone build would start and ask for:
// - prebuild prints no warning (a config setting it cannot apply, such as one that needs a module
//   the project lacks, is a warning and nothing more);
// - both projects start the module that app/appEntry.ts registers and show the app's name;
// - the release build asks for no permission and states no usage that the app does not use.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { stripVTControlCharacters } from 'node:util';

import { appManifest } from '../app/appManifest';

const root = join(__dirname, '..');
const SKIPPED = new Set(['node_modules', '.git', '.expo', 'dist', 'android', 'ios']);

// Added by the project template or library plugins; the app never uses them.
const UNUSED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.RECORD_AUDIO',
];
const UNUSED_USAGES = ['NSFaceIDUsageDescription', 'NSMicrophoneUsageDescription'];

function findFile(dir: string, name: RegExp): string | null {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory() && !SKIPPED.has(entry.name) && entry.name !== 'Pods') {
      const found = findFile(path, name);
      if (found) return found;
    } else if (entry.isFile() && name.test(entry.name)) {
      return path;
    }
  }
  return null;
}

function readOrFail(dir: string, name: RegExp, what: string): string {
  const path = findFile(dir, name);
  if (!path) throw new Error(`prebuild made no ${what}`);
  return readFileSync(path, 'utf8');
}

function androidModuleName(project: string): string | null {
  const source = readOrFail(join(project, 'android'), /^MainActivity\.(kt|java)$/, 'MainActivity');
  // Kotlin expression body, or a Java/Kotlin block that returns the name.
  const match =
    /getMainComponentName\(\)[^=]*=\s*"([^"]*)"/.exec(source) ??
    /getMainComponentName\(\)[^{]*\{\s*return\s+"([^"]*)"/.exec(source);
  return match ? match[1] : null;
}

function iosModuleName(project: string): string | null {
  const source = readOrFail(join(project, 'ios'), /^AppDelegate\.(swift|mm|m)$/, 'AppDelegate');
  const match =
    /withModuleName:\s*"([^"]*)"/.exec(source) ?? /moduleName\s*=\s*@?"([^"]*)"/.exec(source);
  return match ? match[1] : null;
}

/** Permissions a release build asks for: the main manifest and a release one, if any. */
function releasePermissions(project: string): string[] {
  const asked: string[] = [];
  for (const flavour of ['main', 'release']) {
    const path = join(project, 'android/app/src', flavour, 'AndroidManifest.xml');
    if (!existsSync(path)) continue;
    for (const tag of readFileSync(path, 'utf8').match(/<uses-permission\b[^>]*>/g) ?? []) {
      const name = /android:name="([^"]+)"/.exec(tag)?.[1];
      if (name && !/tools:node="remove"/.test(tag)) asked.push(name);
    }
  }
  return asked;
}

/** The name under the icon: iOS's display name and Android's app_name. */
function shownNames(project: string): Record<string, string | null> {
  const plist = readOrFail(join(project, 'ios'), /^Info\.plist$/, 'Info.plist');
  const strings = join(project, 'android/app/src/main/res/values/strings.xml');
  return {
    Android: existsSync(strings)
      ? (/<string name="app_name"[^>]*>([^<]*)<\/string>/.exec(
          readFileSync(strings, 'utf8'),
        )?.[1] ?? null)
      : null,
    iOS: /<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)<\/string>/.exec(plist)?.[1] ?? null,
  };
}

function statedUsages(project: string): string[] {
  const plist = readOrFail(join(project, 'ios'), /^Info\.plist$/, 'Info.plist');
  return [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]);
}

/** Makes the native projects in `project`; returns the warnings prebuild printed. */
function prebuild(project: string): string[] {
  cpSync(root, project, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      return path === '' || !SKIPPED.has(path.split(/[\\/]/)[0]);
    },
  });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  const run = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: project,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  if (run.status !== 0) {
    throw new Error(`expo prebuild failed (exit ${run.status}):\n${run.stdout}${run.stderr}`);
  }
  // Its progress goes to stdout; a warning goes to stderr, a config plugin's as "» platform: ...".
  return [...run.stderr.split('\n'), ...run.stdout.split('\n').filter((l) => /^\s*»/.test(l))]
    .map((line) => stripVTControlCharacters(line).trim())
    .filter((line) => line !== '');
}

function main(): void {
  const project = mkdtempSync(join(tmpdir(), 'lumaden-prebuild-'));
  const faults: string[] = [];
  try {
    for (const warning of prebuild(project)) faults.push(`prebuild warns: ${warning}`);
    const expected = appManifest.moduleName;
    const started = { Android: androidModuleName(project), iOS: iosModuleName(project) };
    for (const [platform, name] of Object.entries(started)) {
      if (name !== expected) {
        faults.push(
          `${platform} starts "${name ?? '(not found)'}", the app registers "${expected}"`,
        );
      }
    }
    for (const [platform, name] of Object.entries(shownNames(project))) {
      if (name !== appManifest.displayName) {
        faults.push(
          `${platform} shows "${name ?? '(not found)'}", not "${appManifest.displayName}"`,
        );
      }
    }
    const asked = releasePermissions(project);
    for (const permission of UNUSED_PERMISSIONS) {
      if (asked.includes(permission)) faults.push(`the release build asks for ${permission}`);
    }
    const usages = statedUsages(project);
    for (const usage of UNUSED_USAGES) {
      if (usages.includes(usage)) faults.push(`the iOS build states ${usage}`);
    }
  } finally {
    rmSync(project, { recursive: true, force: true });
  }
  if (faults.length > 0) {
    for (const fault of faults) console.error(`checkPrebuild: ${fault}`);
    process.exit(1);
  }
  console.log(
    'checkPrebuild: no warning; both native projects start the registered module under the app name; no unused permission',
  );
}

main();
