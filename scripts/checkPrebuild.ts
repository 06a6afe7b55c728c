// Makes the native projects in a scratch copy of the project (prebuild writes into the project
// folder) and checks what a phone build would start and ask for:
// - both projects start the module that app/appEntry.ts registers;
// - the release build asks for no permission and states no usage that the app does not use.
import { execFileSync } from 'node:child_process';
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

function statedUsages(project: string): string[] {
  const plist = readOrFail(join(project, 'ios'), /^Info\.plist$/, 'Info.plist');
  return [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]);
}

function prebuild(project: string): void {
  cpSync(root, project, {
    recursive: true,
    filter: (source) => {
      const path = relative(root, source);
      return path === '' || !SKIPPED.has(path.split(/[\\/]/)[0]);
    },
  });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
}

function main(): void {
  const project = mkdtempSync(join(tmpdir(), 'lumaden-prebuild-'));
  const faults: string[] = [];
  try {
    prebuild(project);
    const expected = appManifest.moduleName;
    const started = { Android: androidModuleName(project), iOS: iosModuleName(project) };
    for (const [platform, name] of Object.entries(started)) {
      if (name !== expected) {
        faults.push(
          `${platform} starts "${name ?? '(not found)'}", the app registers "${expected}"`,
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
    'checkPrebuild: both native projects start the registered module; no unused permission',
  );
}

main();
