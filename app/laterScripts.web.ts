// The web export's later scripts (lazy parts, language tables, the screens behind login) come
// through the bundle loader that Metro's `import()` calls. Expo's loader keeps a path's promise once
// it resolved, even when what ran was no script of this app (a single-page host answers a file that
// a new deployment removed with its index.html, status 200): every retry then fetched nothing. This
// one keeps no answer: each call fetches again, and a script counts as fetched only once it has
// defined a module.
//
// Code that later scripts share is in one more script, named in a meta tag instead of loading at
// start (scripts/commonScript.js). It runs before the first later script: a module whose code ran
// once without it would fail for good (Metro keeps a module's error).

type Holder = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

const holder = globalThis as unknown as Holder;
const prefix = holder.__METRO_GLOBAL_PREFIX__ ?? '';
const defineKey = `${prefix}__d`;
const define = holder[defineKey];
const common = document
  .querySelector('meta[name="lumaden-common-script"]')
  ?.getAttribute('content');

/** The script elements that defined at least one module while they ran. */
const defining = new WeakSet<Element>();
/** How often each path has failed; a retry asks under an address of its own. */
const failures = new Map<string, number>();
const pending = new Map<string, Promise<void>>();
let commonRan = false;

function scriptAddress(path: string): string {
  const url = new URL(path, location.href);
  // The browser may keep the failed answer under the plain address, and a server may confirm it
  // as unchanged: a retry asks under one never fetched before.
  const failed = failures.get(path) ?? 0;
  if (failed > 0) url.searchParams.set('retry', String(failed));
  return url.href;
}

function countFailure(path: string): void {
  failures.set(path, (failures.get(path) ?? 0) + 1);
}

function runScript(path: string, address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    // A page in place of the script fails to parse before it defines anything: that is this
    // fetch's failure, which the part reports in its place, not an error of the page.
    const quiet = (event: ErrorEvent) => {
      if (event.filename === script.src && !defining.has(script)) event.preventDefault();
    };
    const settle = (ran: boolean) => {
      window.removeEventListener('error', quiet);
      script.remove();
      if (ran) {
        failures.delete(path);
        resolve();
      } else {
        countFailure(path);
        reject(new Error(`Loading ${path} failed`));
      }
    };
    script.onload = () => settle(defining.has(script));
    script.onerror = () => settle(false);
    window.addEventListener('error', quiet);
    document.head.appendChild(script);
  });
}

/** Fetches and runs the script at `path`; calls while one is on its way share it. */
function fetchOnce(path: string, address = scriptAddress(path)): Promise<void> {
  let running = pending.get(path);
  if (!running) {
    running = runScript(path, address).finally(() => pending.delete(path));
    pending.set(path, running);
  }
  return running;
}

async function loadBundle(path: string): Promise<void> {
  if (!common || commonRan) return fetchOnce(path);
  // The later script downloads beside the shared one, and runs after it.
  const address = scriptAddress(path);
  const early = document.createElement('link');
  early.rel = 'preload';
  early.as = 'script';
  early.href = address;
  document.head.appendChild(early);
  try {
    await fetchOnce(common).catch((error: unknown) => {
      // What arrived under the early address is unknown: the next try asks under another.
      countFailure(path);
      throw error;
    });
    commonRan = true;
    await fetchOnce(path, address);
  } finally {
    early.remove();
  }
}

// The development server's bundles are Expo's to load (with its error overlay and reloading).
if (!__DEV__ && typeof define === 'function') {
  holder[defineKey] = function countingDefine(this: unknown, ...args: unknown[]) {
    const running = document.currentScript;
    if (running) defining.add(running);
    return define.apply(this, args);
  };
  holder[`${prefix}__loadBundleAsync`] = loadBundle;
}

export {};
