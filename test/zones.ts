// Runs tests with the clock in several zones: jest.config.js fixes UTC for every run, in which a
// helper that reads local time as UTC would pass unnoticed.
declare global {
  // From test/environment.js: sets the zone of the worker's clock (the sandbox's process.env is a copy).
  var setTimeZoneOfRun: (zone: string) => void;
}

// UTC; a half-hour offset; west of UTC with summer time; east of UTC with summer time.
export const ZONES = ['UTC', 'Asia/Kolkata', 'America/Los_Angeles', 'Europe/Berlin'] as const;
export type Zone = (typeof ZONES)[number];

/** One describe block per zone, its tests run with the clock in that zone. */
export function describeInEachZone(name: string, body: (zone: Zone) => void): void {
  describe.each(ZONES)(`${name}, in %s`, (zone) => {
    beforeAll(() => globalThis.setTimeZoneOfRun(zone));
    afterAll(() => globalThis.setTimeZoneOfRun('UTC'));
    body(zone);
  });
}
