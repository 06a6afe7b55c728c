// Drives the web build in headless Chromium against the stand-in API.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  LaunchOptions,
  Locator,
  Page,
} from 'playwright-core';
import { chromium } from 'playwright-core';

import type { FakeApi } from '../fake-api/fakeApi';
import type { SiteFiles } from '../scripts/server';

import { installTestFonts } from './fonts';

export type E2eContext = {
  page: Page;
  context: BrowserContext;
  baseUrl: string;
  api: FakeApi;
  site: SiteFiles;
};

export type E2eTest = { name: string; run: (ctx: E2eContext) => Promise<void> };

function systemChromium(): string | null {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

let chromiumPath: Promise<string> | null = null;

/**
 * A system Chromium (`CHROMIUM_PATH`, then PATH) when there is one; else the headless Chromium that
 * a dev dependency ships, unpacked once per process into the temporary folder.
 */
export function findChromium(): Promise<string> {
  chromiumPath ??= (async () => {
    const found = systemChromium();
    if (found) return found;
    const { default: packaged } = await import('@sparticuz/chromium');
    return packaged.executablePath();
  })();
  return chromiumPath;
}

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  // Only the flags the tests need: web security and CORS stay on (the tests check them), and the
  // background fetches are off since this machine reaches no outside host.
  const options: LaunchOptions = {
    executablePath: await findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  };
  return chromium.launch(options);
}

/** A browser context as every test and the bench use: the test fonts are declared in its pages. */
export async function newTestContext(
  browser: Browser,
  options: BrowserContextOptions,
): Promise<BrowserContext> {
  const context = await browser.newContext(options);
  // tsx keeps function names through a helper, `__name`, that functions sent to the page call:
  // the page gets a stand-in, so an evaluated function may declare functions of its own.
  await context.addInitScript('globalThis.__name = (target) => target;');
  await installTestFonts(context);
  return context;
}

/** Opens the app signed in as a seeded user, as a stored session would. */
export async function openSignedIn(
  ctx: E2eContext,
  email = 'demo@lumaden.test',
  region: 'us' | 'cn' = 'us',
): Promise<void> {
  const user = ctx.api.db.accounts.users.find((u) => u.Email === email);
  if (!user) throw new Error(`No seeded user ${email}`);
  const record = {
    response: { MisKey: user.MisKey, IsEmailConfirmed: user.IsEmailConfirmed },
    userData: { Email: user.Email, socialSource: false },
  };
  await ctx.context.addInitScript(
    ({ stored, dns }) => {
      window.localStorage.setItem('user_data', stored);
      window.localStorage.setItem('is_loggedin', 'true');
      window.localStorage.setItem('dns_region', dns);
    },
    { stored: JSON.stringify(record), dns: JSON.stringify(region) },
  );
  await ctx.page.goto(ctx.baseUrl);
}

/** Waits until a test-side condition holds (a request reached the fake API, say); no fixed sleep. */
export async function waitUntil(
  page: Page,
  condition: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 30_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`${what}: not within ${timeoutMs} ms`);
    // One animation frame of the page, then look again.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  }
}

export function expect(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}

/** Waits until the first picture inside `within` has loaded (a natural width above 0). */
export async function expectPictureLoaded(within: Locator, selector = 'img'): Promise<void> {
  const picture = await within.locator(selector).first().elementHandle({ timeout: 30_000 });
  try {
    await picture.evaluate(
      (img) =>
        new Promise<void>((done) => {
          if ((img as HTMLImageElement).complete) done();
          img.addEventListener('load', () => done());
          img.addEventListener('error', () => done());
        }),
    );
    const { width, src } = await picture.evaluate((img) => ({
      width: (img as HTMLImageElement).naturalWidth,
      src: (img as HTMLImageElement).src,
    }));
    expect(width > 0, `picture ${src} did not load`);
  } finally {
    await picture.dispose();
  }
}
