// Some libraries (the chart's label fade-in) start timers they never clear. Left running, they fire
// after the test file's environment is gone and crash the worker, so each file clears its leftovers.
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const live = new Set<ReturnType<typeof setTimeout>>();

globalThis.setTimeout = ((
  handler: (...args: unknown[]) => void,
  ms?: number,
  ...args: unknown[]
) => {
  const id = realSetTimeout(() => {
    live.delete(id);
    handler(...args);
  }, ms);
  live.add(id);
  return id;
}) as typeof setTimeout;

globalThis.clearTimeout = ((id?: ReturnType<typeof setTimeout>) => {
  if (id !== undefined) live.delete(id);
  realClearTimeout(id);
}) as typeof clearTimeout;

afterAll(() => {
  for (const id of live) realClearTimeout(id);
  live.clear();
});
