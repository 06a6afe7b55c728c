// A lazily fetched part whose script does not arrive (a flaky network, a redeploy that removed
// the old chunks). Under jest a part's import() is a require, so a module factory that throws
// stands for the failed download; it stays failing until the test lets it through.
const arriving = new Set<string>();

/**
 * For a `jest.mock` factory: throws as a failed download until `letArrive(name)`, then hands out
 * `load()` (the real module, or its hand mock).
 */
export function fetchedPart<T>(name: string, load: () => T): T {
  if (!arriving.has(name)) throw new Error(`Loading chunk ${name} failed.`);
  return load();
}

/** From now on the part's script arrives. */
export function letArrive(name: string): void {
  arriving.add(name);
}
