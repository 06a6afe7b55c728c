// The web export names the script of code that later parts share in a meta tag instead of loading
// it at start (scripts/commonScript.js). Every later part is fetched through Expo's bundle loader;
// the first one fetches the shared script beside it, and each resolves once both are there.
type LoadBundle = (path: string) => Promise<void>;

const key = '__loadBundleAsync';
const holder = globalThis as unknown as Record<string, LoadBundle | undefined>;
const loadBundle = holder[key];
const common = document
  .querySelector('meta[name="lumaden-common-script"]')
  ?.getAttribute('content');

if (loadBundle && common) {
  let shared: Promise<void> | null = null;
  holder[key] = (path) => {
    shared ??= loadBundle(common).catch((error: unknown) => {
      // A later part tries again.
      shared = null;
      throw error;
    });
    return Promise.all([shared, loadBundle(path)]).then(() => undefined);
  };
}

export {};
