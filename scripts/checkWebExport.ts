// Two web exports in a row with other settings: each must carry its own API address (the build
// cache must not hand the second one the first one's output), and neither may carry a setting
// that the web never uses: client secrets and the providers' ids are set to marker values that
// must appear nowhere in the output.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

const NOT_FOR_WEB: Record<string, string> = {
  LINKEDIN_CLIENT_SECRET: 'canary-linkedin-secret-123',
  WECHAT_APP_SECRET: 'canary-wechat-secret-456',
  LINKEDIN_CLIENT_ID: 'canary-linkedin-id',
  WECHAT_APP_ID: 'wxcanary0000000001',
  FACEBOOK_APP_ID: 'canary-facebook-id',
  FACEBOOK_CLIENT_TOKEN: 'canary-facebook-token',
  GOOGLE_WEB_CLIENT_ID: 'canary-google-web-id',
  GOOGLE_IOS_CLIENT_ID: 'canary-google-ios-id',
};

function allText(dir: string): string {
  let text = '';
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) text += allText(path);
    else if (/\.(js|html|json|map|css)$/.test(entry.name)) text += readFileSync(path, 'utf8');
  }
  return text;
}

function exportWeb(outDir: string, baseUsUrl: string): string {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      ...NOT_FOR_WEB,
      BASE_US_URL: baseUsUrl,
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
    },
  });
  return allText(outDir);
}

function main(): void {
  const work = mkdtempSync(join(tmpdir(), 'lumaden-web-export-'));
  const faults: string[] = [];
  try {
    const builds = [
      { name: 'first', url: `https://first-${Date.now()}.api.lumaden.test/` },
      { name: 'second', url: `https://second-${Date.now()}.api.lumaden.test/` },
    ];
    const texts = builds.map((build) => exportWeb(join(work, build.name), build.url));
    builds.forEach((build, index) => {
      const text = texts[index];
      const other = builds[1 - index];
      if (!text.includes(build.url)) faults.push(`the ${build.name} build lacks its own address`);
      if (text.includes(other.url))
        faults.push(`the ${build.name} build carries the other's address`);
      for (const [name, value] of Object.entries(NOT_FOR_WEB)) {
        if (text.includes(value)) faults.push(`the ${build.name} build carries ${name}`);
      }
    });
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  if (faults.length > 0) {
    for (const fault of faults) console.error(`checkWebExport: ${fault}`);
    process.exit(1);
  }
  console.log('checkWebExport: each web build carries its own settings and no secret');
}

main();
