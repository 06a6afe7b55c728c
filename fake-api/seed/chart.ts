// Hourly job counts by status for the last days, relative to the day the data is created.

export const CHART_STATUSES = ['Complete', 'InProgress', 'Waiting', 'Error'] as const;
export type ChartStatus = (typeof CHART_STATUSES)[number];

/** One day: per status, the job count of each hour 0-23. */
export type ChartDay = Record<ChartStatus, number[]>;

export type ChartSeed = {
  /** Keyed by the local date as "YYYY-MM-DD"; days not listed had no jobs. */
  days: Record<string, ChartDay>;
};

/** Days before today that have jobs (today is 0). */
const SEEDED_DAYS = 7;

export function localDateString(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A working day's shape: busy from morning to evening, a few jobs at night. */
function countsFor(dayOffset: number, status: ChartStatus): number[] {
  const scale = { Complete: 6, InProgress: 3, Waiting: 4, Error: 1 }[status];
  return Array.from({ length: 24 }, (_, hour) => {
    const busy = hour >= 7 && hour <= 19 ? 2 : 0;
    return ((hour * 3 + dayOffset * 5 + scale) % (scale + 1)) + busy * Math.ceil(scale / 2);
  });
}

export function seedChart(now: Date = new Date()): ChartSeed {
  const days: Record<string, ChartDay> = {};
  for (let offset = 0; offset < SEEDED_DAYS; offset += 1) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - offset);
    days[localDateString(day)] = {
      Complete: countsFor(offset, 'Complete'),
      InProgress: countsFor(offset, 'InProgress'),
      Waiting: countsFor(offset, 'Waiting'),
      Error: countsFor(offset, 'Error'),
    };
  }
  return { days };
}
