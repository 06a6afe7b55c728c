/*
 * Sends requests for the chart and the devices list through the whole fake API, not to the
 * handlers directly. Each test goes through call, which adds the us host and the miskey header and
 * gives back the status and the parsed body. The tests share one api object, and its reset runs
 * before each of them.
 */
import { testHosts } from '../../test/fakeHosts';
import { createFakeApi } from '../fakeApi';

const api = createFakeApi(testHosts);
const base = `${testHosts.us}m/v1`;
const headers = { 'content-type': 'application/json', miskey: 'mis-demo-0001' };

/**
 * The body goes out as JSON text, and an answer without text comes back as null. Throwing on
 * 'noAnswer' stops the test here, before it reads a status that is not there.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const answer = await api.handle({
    method,
    url: base + path,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (answer === 'noAnswer') throw new Error('no answer');
  return { status: answer.status, body: answer.text ? JSON.parse(answer.text) : null };
}

beforeEach(() => api.reset());

describe('fake dashboard routes', () => {
  test('the chart of a seeded day holds 24 counts per status; an unseeded day holds zeros', async () => {
    // The seeded days move with the calendar, so the date is read from the db and not written down
    // here.
    const [today] = Object.keys(api.db.chart.days);
    const seeded = await call('GET', `/dashboard/chart/${today}/0550`);
    expect(seeded.status).toBe(200);
    for (const list of ['Complete', 'InProgress', 'Waiting', 'Error']) {
      expect(seeded.body[list]).toHaveLength(24);
      expect(seeded.body[list].some((entry: { count: number }) => entry.count > 0)).toBe(true);
    }
    // This date is a real one and "-0000" has a valid form, so the request passes both checks and
    // reaches the branch for days without jobs.
    const empty = await call('GET', '/dashboard/chart/2001-01-01/-0000');
    expect(empty.body.Error.every((entry: { count: number }) => entry.count === 0)).toBe(true);
  });

  // The first date has the right shape but is not in the calendar; the second has the wrong shape.
  // Neither "+" nor ":" may stand in a time zone.
  test.each([
    ['/dashboard/chart/2026-02-30/0100', 'Invalid date'],
    ['/dashboard/chart/5-3-2026/0100', 'Invalid date'],
    ['/dashboard/chart/2026-03-05/+0530', 'Invalid time zone'],
    ['/dashboard/chart/2026-03-05/05:30', 'Invalid time zone'],
  ])('%s is refused', async (path, Message) => {
    expect(await call('GET', path)).toEqual({ status: 400, body: { Message } });
  });

  test('devices page by Take and Skip and search names in any case', async () => {
    // Skipping 30 and getting six rows for a Take of 10 shows a list of 36 devices whose last page
    // is short.
    const last = await call('POST', '/devices', { Take: 10, Skip: 30, Search: '' });
    expect(last.body.map((d: { DeviceId: number }) => d.DeviceId)).toEqual([
      1031, 1032, 1033, 1034, 1035, 1036,
    ]);
    expect(last.body[0]).not.toHaveProperty('InksLevel');
    const found = await call('POST', '/devices', { Take: 10, Skip: 0, Search: 'EMBER' });
    expect(found.body.every((d: { DeviceName: string }) => d.DeviceName.startsWith('Ember'))).toBe(
      true,
    );
    expect(await call('POST', '/devices', { Take: -1, Skip: 0 })).toMatchObject({ status: 400 });
  });
});
