// Reads a Chromium trace: the longest main-thread task inside windows marked by the page with
// performance.mark(`${prefix}${i}-start`) and performance.mark(`${prefix}${i}-end`).

/** Task events (every task, not only those over 50 ms) and the page's own marks. */
export const TRACE_CATEGORIES = ['disabled-by-default-devtools.timeline', 'blink.user_timing'];

type TraceEvent = { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number };

/** Per window, in order, the longest task (ms) that started in it on the marking thread. */
export function longestTaskPerWindow(trace: Buffer, prefix: string, count: number): number[] {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const marks = new Map<string, TraceEvent>();
  for (const event of events) {
    if (event.name.startsWith(prefix) && !marks.has(event.name)) marks.set(event.name, event);
  }
  const first = marks.get(`${prefix}0-start`);
  if (!first) throw new Error(`no ${prefix}0-start mark in the trace`);
  const tasks = events.filter(
    (e) => e.name === 'RunTask' && e.ph === 'X' && e.pid === first.pid && e.tid === first.tid,
  );
  return Array.from({ length: count }, (_unused, i) => {
    const start = marks.get(`${prefix}${i}-start`)?.ts;
    const end = marks.get(`${prefix}${i}-end`)?.ts;
    if (start === undefined || end === undefined) throw new Error(`no marks of ${prefix}${i}`);
    const inside = tasks.filter((t) => t.ts + (t.dur ?? 0) >= start && t.ts <= end);
    return inside.reduce((longest, t) => Math.max(longest, (t.dur ?? 0) / 1000), 0);
  });
}
