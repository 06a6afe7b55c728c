// Some libraries (the chart's label fade-in) start timers they never clear. Left running, they fire
// in a later test, or keep the worker process alive after its last file ("failed to exit
// gracefully"). Loaded before any library, so every timer of a test file is seen here.
const real = {
  setTimeout: globalThis.setTimeout,
  clearTimeout: globalThis.clearTimeout,
  setInterval: globalThis.setInterval,
  clearInterval: globalThis.clearInterval,
};
type Timer = ReturnType<typeof setTimeout>;
const liveTimeouts = new Set<Timer>();
const liveIntervals = new Set<Timer>();

globalThis.setTimeout = ((
  handler: (...args: unknown[]) => void,
  ms?: number,
  ...args: unknown[]
) => {
  const id = real.setTimeout(() => {
    liveTimeouts.delete(id);
    handler(...args);
  }, ms);
  liveTimeouts.add(id);
  return id;
}) as typeof setTimeout;

globalThis.clearTimeout = ((id?: Timer) => {
  if (id !== undefined) liveTimeouts.delete(id);
  real.clearTimeout(id);
}) as typeof clearTimeout;

globalThis.setInterval = ((
  handler: (...args: unknown[]) => void,
  ms?: number,
  ...args: unknown[]
) => {
  const id = real.setInterval(handler, ms, ...args);
  liveIntervals.add(id);
  return id;
}) as typeof setInterval;

globalThis.clearInterval = ((id?: Timer) => {
  if (id !== undefined) liveIntervals.delete(id);
  real.clearInterval(id);
}) as typeof clearInterval;

/** Stops every timer the test left behind, fake or real, and gives the next test real timers. */
export function clearTestTimers(): void {
  jest.clearAllTimers();
  jest.useRealTimers();
  for (const id of liveTimeouts) real.clearTimeout(id);
  for (const id of liveIntervals) real.clearInterval(id);
  liveTimeouts.clear();
  liveIntervals.clear();
}

// Timers started while the file's modules load, or in a last hook.
afterAll(clearTestTimers);
