/*
 * Opens the device detail screen by its route, with the parameters a device card, a scanned code
 * or a job link would give it, and checks it against the fake API. The screen draws what the route
 * knows, then repaints from the detail answer; when the detail request fails, no job request
 * follows. Tests edit the fake's records or register faults before rendering, and hold answers
 * back to look at the state in between. Only the search group runs on fake timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../components/colors';
import { init } from '../../i18n/localization';
import { renderRoute, signIn, useFakeApi } from '../../test/render';

const api = useFakeApi();
const DETAIL = '/m/v1/device/:id';
const JOBS = '/m/v1/jobs';

/**
 * A style may be a nested list of objects; flatten merges it into one, with later entries winning,
 * so the effective colour can be read.
 */
const badgeColor = () =>
  StyleSheet.flatten(screen.getByTestId('device-badge').props.style).backgroundColor;
/**
 * Returns the row labels, which carry the job names, in drawn order. queryAll gives an empty list
 * when there are no rows, so "no jobs" can be compared like any other result.
 */
const shownJobs = () =>
  screen.queryAllByTestId(/^device-job-row-/).map((row) => String(row.props.accessibilityLabel));
/**
 * Fill heights in the order of the ink list, so each index belongs to the ink at the same place in
 * the answer.
 */
const fillHeights = () =>
  screen.queryAllByTestId('ink-fill').map((fill) => StyleSheet.flatten(fill.props.style).height);
const fillColors = () =>
  screen
    .queryAllByTestId('ink-fill')
    .map((fill) => StyleSheet.flatten(fill.props.style).backgroundColor);

/**
 * Hands out the fake's own record and not a copy, so a change made to it shows up in later
 * answers. An unknown id throws at once instead of failing later in a check.
 */
const device = (id: number) => {
  const found = api.db.devices.list.find((d) => d.DeviceId === id);
  if (!found) throw new Error(`no device ${id}`);
  return found;
};
/**
 * Builds the record a card would pass on: a new object without the inks. As a copy it keeps its
 * old status when the fake's record is changed afterwards, which the first test relies on.
 */
const cardRecord = (id: number) => {
  const { InksLevel: _inks, ...summary } = device(id);
  return summary as Record<string, unknown>;
};
/**
 * Picks the first job with status 3, waiting, on that device, and throws if the seed has none.
 */
const jobOn = (deviceId: number) => {
  const job = api.db.jobs.list.find((j) => j.DeviceId === deviceId && j.status === 3);
  if (!job) throw new Error(`no waiting job on ${deviceId}`);
  return job;
};

/**
 * Advances the fake clock inside act, so the redraws set off by timers are finished when it
 * returns. Works only where fake timers are switched on.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Once is enough, as no test here changes the language; the sign-in is repeated for each test.
beforeAll(() => init('en'));
beforeEach(async () => {
  await signIn(api);
});

describe('device detail by origin', () => {
  test('from a device card: the card names it and paints the badge until the detail repaints it', async () => {
    // The card was drawn while the printer was ready; since then it has been disabled.
    const card = cardRecord(1001);
    // The order matters: the card was copied before this change, so the route still says ready
    // while the detail will answer Disabled.
    device(1001).DeviceStatus = 'Disabled';
    const hold = api.hold('GET', DETAIL);
    renderRoute('DeviceDetailScreen', { data: card });
    expect(screen.getByTestId('device-name')).toHaveTextContent('Atlas Flatbed 1');
    // One pending call proves that the detail was asked for and is unanswered, so the checks up to
    // the release see only what the route supplied.
    await waitFor(() => expect(hold.pending).toBe(1));
    expect(badgeColor()).toBe(colors.StatusGreen);
    // The anchored pattern demands an empty text: the card lends the badge its colour but no
    // wording.
    expect(screen.getByTestId('device-badge')).toHaveTextContent(/^$/);
    hold.release();
    await waitFor(() => expect(screen.getByTestId('device-badge')).toHaveTextContent('Disabled'));
    expect(badgeColor()).toBe(colors.SecondaryDark);
  });

  test('from a scanned code: no title, a neutral badge, then the detail status and colour', async () => {
    const hold = api.hold('GET', DETAIL);
    // The route holds nothing but the id, so there is neither a name nor a status to draw until
    // the detail arrives.
    renderRoute('DeviceDetailScreen', { data: { DeviceId: 1003 } });
    await waitFor(() => expect(hold.pending).toBe(1));
    expect(screen.getByTestId('device-name')).toHaveTextContent(/^$/);
    expect(badgeColor()).toBe(colors.SecondaryDark);
    hold.release();
    await waitFor(() => expect(screen.getByTestId('device-badge')).toHaveTextContent('Idle'));
    expect(badgeColor()).toBe(colors.StatusOrange);
  });

  test("from a job's printer link: the job's name for the printer, never the job's status colour", async () => {
    const job = jobOn(1011);
    const hold = api.hold('GET', DETAIL);
    // Here data is a job record and the device id is passed beside it. The job has a status of its
    // own, which must not be taken for the printer's.
    renderRoute('DeviceDetailScreen', { data: job, DeviceId: job.DeviceId });
    await waitFor(() => expect(hold.pending).toBe(1));
    expect(screen.getByTestId('device-name')).toHaveTextContent(String(job.DeviceName));
    // The job waits (status 3, orange); that says nothing about the printer.
    expect(badgeColor()).toBe(colors.SecondaryDark);
    hold.release();
    await waitFor(() => expect(screen.getByTestId('device-badge')).toHaveTextContent('Ready'));
    expect(badgeColor()).toBe(colors.StatusGreen);
  });
});

describe('device detail failures', () => {
  // Each row gives a name, the fault and the text expected in the dialog. Only the 404 has a text
  // of its own; the Message sent along, such as 'RIP offline', is not shown for a failed detail
  // request.
  test.each([
    [
      '404 from the RIP',
      { kind: 'status', status: 404, body: { Message: 'Not here' } },
      'Device is not yet configured in the RIP',
    ],
    [
      '400 with a message',
      { kind: 'status', status: 400, body: { Message: 'RIP offline' } },
      'Something went wrong',
    ],
    ['500', { kind: 'status', status: 500 }, 'Something went wrong'],
    ['no answer', { kind: 'noAnswer' }, 'Something went wrong'],
  ] as const)(
    '%s: its text, the route name and colour stay, no job request',
    async (_name, fault, text) => {
      api.fault('GET', DETAIL, fault);
      renderRoute('DeviceDetailScreen', { data: cardRecord(1003) });
      expect(await screen.findByText(text)).toBeOnTheScreen();
      // Name and colour come from the card and outlive the failure, as no answer arrived to
      // replace them.
      expect(screen.getByTestId('device-name')).toHaveTextContent('Comet Textile 1');
      expect(badgeColor()).toBe(colors.StatusOrange);
      expect(screen.queryByText('Ink Levels')).toBeNull();
      expect(api.callsTo('POST', JOBS)).toHaveLength(0);
      fireEvent.press(screen.getByText('OKAY'));
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  test('a device the RIP does not know (seeded) answers 404', async () => {
    // No fault is registered here: the 404 is the fake's own answer for this seeded id.
    renderRoute('DeviceDetailScreen', { data: { DeviceId: 1036 } });
    expect(await screen.findByText('Device is not yet configured in the RIP')).toBeOnTheScreen();
    expect(api.callsTo('POST', JOBS)).toHaveLength(0);
  });

  test('a failed job request shows the standard failure and no rows', async () => {
    api.fault('POST', JOBS, { kind: 'status', status: 400, body: { Message: 'Jobs unavailable' } });
    renderRoute('DeviceDetailScreen', { data: cardRecord(1001) });
    // Unlike the detail request, a failed job request shows the server's own Message.
    expect(await screen.findByText('Jobs unavailable')).toBeOnTheScreen();
    expect(shownJobs()).toEqual([]);
  });

  // Each body parses to something other than a usable detail or does not parse at all. The last
  // one is a record whose fields have the wrong types: an object as status and a text in place of
  // the ink list.
  test.each([
    ['a list', { kind: 'answer', body: [1, 2] }],
    ['a text', { kind: 'answer', body: 'not json' }],
    ['null', { kind: 'answer', body: null }],
    ['cut-off JSON', { kind: 'malformed' }],
    ['odd fields', { kind: 'answer', body: { DeviceStatus: { a: 1 }, InksLevel: 'full' } }],
  ] as const)(
    'a detail answer that is %s draws no inks and no "undefined"',
    async (_name, fault) => {
      api.fault('GET', DETAIL, fault);
      renderRoute('DeviceDetailScreen', { data: { DeviceId: 1001 } });
      await waitFor(() => expect(api.callsTo('GET', DETAIL)).toHaveLength(1));
      // Lets the pending promise callbacks finish, so the answer has been worked through. Without
      // it the checks for absent texts could pass on the screen as it was before the answer.
      await act(async () => undefined);
      expect(screen.queryByText(/undefined|NaN|\[object/)).toBeNull();
      expect(screen.queryByText('Ink Levels')).toBeNull();
    },
  );

  // The third column lists the expected row labels. Of the five odd entries only the last is a
  // record; its numeric name is drawn as '7', and its odd status and thumbnail do not cost it the
  // row.
  test.each([
    ['a record', { kind: 'answer', body: { Jobs: [{ JobGuid: 'x', JobName: 'X' }] } }, []],
    ['cut-off JSON', { kind: 'malformed' }, []],
    [
      'a list of odd entries',
      {
        kind: 'answer',
        body: [null, 5, 'x', [1], { JobGuid: 'g', JobName: 7, Status: {}, JobThumbnailUrl: 3 }],
      },
      ['7'],
    ],
  ] as const)('a job answer that is %s draws only its job records', async (_name, fault, rows) => {
    api.fault('POST', JOBS, fault);
    renderRoute('DeviceDetailScreen', { data: { DeviceId: 1001 } });
    await waitFor(() => expect(api.callsTo('POST', JOBS)).toHaveLength(1));
    await act(async () => undefined);
    expect(shownJobs()).toEqual(rows);
    expect(screen.queryByText(/undefined|NaN|\[object/)).toBeNull();
  });
});

describe('device jobs', () => {
  test('asks for the first ten jobs of the device and opens one', async () => {
    renderRoute('DeviceDetailScreen', { data: cardRecord(1001) });
    await waitFor(() => expect(shownJobs().length).toBeGreaterThan(0));
    const [call] = api.callsTo('POST', JOBS);
    // Compares entries and not the object, which also fixes the order of the keys in the body.
    expect(Object.entries(call.body as object)).toEqual([
      ['Take', 10],
      ['Skip', 0],
      ['Search', ''],
      ['DeviceId', 1001],
    ]);
    // Takes the expected names from the fake in its own list order, so the test also fails if the
    // screen sorts the jobs differently.
    const expected = api.db.jobs.list
      .filter((job) => job.DeviceId === 1001)
      .slice(0, 10)
      .map((job) => String(job.JobName));
    expect(shownJobs()).toEqual(expected);
    // The opened job is recognised by its JobGuid in the request path, not by its name.
    const first = api.db.jobs.list.find((job) => job.DeviceId === 1001);
    fireEvent.press(screen.getByLabelText(expected[0]));
    await waitFor(() =>
      expect(api.callsTo('GET', '/m/v1/job/:id').map((c) => c.path)).toEqual([
        `/m/v1/job/${String(first?.JobGuid)}`,
      ]),
    );
  });

  // A known status text decides the colour first: Waiting stays orange even with status 1.
  // Completed and Error have no colour of their own as texts, so the number decides: 3 gives
  // orange, 4 red. Error without a number ends at blue, like status 1.
  test.each([
    ['no Status, status 1', { status: 1 }, colors.blue],
    ['InProgress', { Status: 'InProgress' }, colors.StatusGreen],
    ['printing', { Status: 'printing' }, colors.StatusGreen],
    ['Waiting', { Status: 'Waiting', status: 1 }, colors.StatusOrange],
    ['Deleted', { Status: 'Deleted' }, colors.StatusRed],
    ['Completed, status 3', { Status: 'Completed', status: 3 }, colors.StatusOrange],
    ['Error, status 4', { Status: 'Error', status: 4 }, colors.StatusRed],
    ['Error, no status', { Status: 'Error' }, colors.blue],
  ])('row border for %s', async (_name, fields, color) => {
    // Answers with a single job, so the row's test id is known in advance and only the spread
    // fields differ between cases.
    api.fault('POST', JOBS, {
      kind: 'answer',
      body: [{ JobGuid: 'g1', JobName: 'Row', ...fields }],
    });
    renderRoute('DeviceDetailScreen', { data: { DeviceId: 1001 } });
    const row = await screen.findByTestId('device-job-row-g1');
    expect(StyleSheet.flatten(row.props.style).borderColor).toBe(color);
  });
});

describe('local job search', () => {
  // The names differ in just what the filter looks at: upper or lower case, the word at the start
  // or further on, a missing name, and Bandana, which shares 'Ban' but not 'Bann'.
  const JOB_LIST = [
    { JobGuid: 'a', JobName: 'Banner front' },
    { JobGuid: 'b', JobName: 'banner back' },
    { JobGuid: 'c', JobName: 'Poster Banner' },
    { JobGuid: 'd' },
    { JobGuid: 'e', JobName: 'Bandana print' },
  ];
  // The labels of the unfiltered list; the job without a name has an empty one.
  const everyName = ['Banner front', 'banner back', 'Poster Banner', '', 'Bandana print'];

  // Runs after the outer sign-in, which therefore still uses real timers. The fault has to be in
  // place before the screen is rendered.
  beforeEach(() => {
    jest.useFakeTimers();
    api.fault('POST', JOBS, { kind: 'answer', body: JOB_LIST });
  });
  afterEach(() => jest.useRealTimers());

  async function openWithJobs() {
    renderRoute('DeviceDetailScreen', { data: { DeviceId: 1001 } });
    await waitFor(() => expect(shownJobs()).toHaveLength(5));
  }
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('device-job-search'), text);

  test('three characters filter by exact prefix, case as typed, 300 ms later; a missing name never matches', async () => {
    await openWithJobs();
    type('B');
    type('Ba');
    // 400 ms is longer than the search delay, so the full list here is due to the two characters
    // and not to the wait being too short.
    await wait(400);
    expect(shownJobs()).toEqual(everyName);
    type('Ban');
    // 299 ms and then 1 ms pin the delay at exactly 300 ms after the last keystroke.
    await wait(299);
    expect(shownJobs()).toEqual(everyName);
    await wait(1);
    // 'banner back' fails on its small b, and 'Poster Banner' contains the word but does not begin
    // with it.
    expect(shownJobs()).toEqual(['Banner front', 'Bandana print']);
    type('Bann');
    await wait(300);
    expect(shownJobs()).toEqual(['Banner front']);
    type('ban');
    await wait(300);
    expect(shownJobs()).toEqual(['banner back']);
  });

  test('deleting back shows the shorter prefix, and an empty box every job again', async () => {
    await openWithJobs();
    type('Bann');
    await wait(300);
    expect(shownJobs()).toEqual(['Banner front']);
    type('Ban');
    await wait(300);
    expect(shownJobs()).toEqual(['Banner front', 'Bandana print']);
    // One character after a filter does not bring the whole list back: 'banner back' and the
    // others stay hidden until the box is empty.
    type('B');
    await wait(300);
    expect(shownJobs()).toEqual(['Banner front', 'Bandana print']);
    type('');
    await wait(300);
    expect(shownJobs()).toEqual(everyName);
  });

  test('a search typed before the jobs arrive finds nothing', async () => {
    // Holds the jobs back so that the text is typed while there is no list yet.
    const hold = api.hold('POST', JOBS);
    renderRoute('DeviceDetailScreen', { data: { DeviceId: 1001 } });
    await waitFor(() => expect(hold.pending).toBe(1));
    type('Ban');
    hold.release();
    await waitFor(() => expect(shownJobs()).toHaveLength(5));
    await wait(300);
    expect(shownJobs()).toEqual([]);
  });
});

describe('ink levels', () => {
  test('bars are 60 high at most, filled by the clamped level in a checked colour', async () => {
    // The entries cover a normal level, zero, values above 100 and below 0, a number written as
    // text, and a missing level, along with colours that are not hex values.
    api.db.deviceDetails.inkOverrides[1001] = [
      { LevelPercentage: 45, ColorHex: '#00AEEF' },
      { LevelPercentage: 0, ColorHex: '#EC008C' },
      { LevelPercentage: 130, ColorHex: '#fff' },
      { LevelPercentage: -12, ColorHex: 'url(javascript:alert(1))' },
      { LevelPercentage: '40', ColorHex: 'red; background: url(x)' },
      { ColorHex: 12 },
    ];
    renderRoute('DeviceDetailScreen', { data: { DeviceId: 1001 } });
    expect(await screen.findByText('Ink Levels')).toBeOnTheScreen();
    // Height is the level's share of 60: 45% gives 27 and the text '40' gives 24. 130 is clamped
    // to 100 and fills all 60, -12 is clamped to 0, and a missing level counts as 0.
    expect(fillHeights()).toEqual([27, 0, 60, 0, 24, 0]);
    // Hex colours pass in the long and the short form. Anything else, also a text that merely
    // begins with a colour name, is replaced by the neutral dark colour.
    expect(fillColors()).toEqual([
      '#00AEEF',
      '#EC008C',
      '#fff',
      colors.SecondaryDark,
      colors.SecondaryDark,
      colors.SecondaryDark,
    ]);
    for (const text of ['45%', '0%', '100%', '40%'])
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // The labels must show the clamped figures too, so neither 130 nor -12 may appear.
    expect(screen.queryByText(/undefined|NaN|130|-12/)).toBeNull();
  });

  test('an empty ink list draws neither the title nor bars', async () => {
    renderRoute('DeviceDetailScreen', { data: { DeviceId: 1034 } });
    // The badge text comes from the detail, so waiting for it makes sure the answer is drawn
    // before inks are looked for in vain.
    await waitFor(() => expect(screen.getByTestId('device-badge')).toHaveTextContent('Printing'));
    expect(screen.queryByText('Ink Levels')).toBeNull();
    expect(fillHeights()).toEqual([]);
  });
});

describe('to the settings', () => {
  test('a scanned device opens its settings with its real availability', async () => {
    // 1004 is disabled: a record without IsAvailable must not be guessed as anything.
    renderRoute('DeviceDetailScreen', { data: { DeviceId: 1004 } });
    // The press must wait for the detail: the route carries only the id, so the availability is
    // known only from the answer.
    await waitFor(() => expect(screen.getByTestId('device-badge')).toHaveTextContent('Disabled'));
    fireEvent.press(screen.getByLabelText('settings'));
    const toggle = await screen.findByTestId('availability-switch');
    // Switched off but still operable: the value is the device's availability, while disabled
    // would mean the switch itself cannot be used.
    expect(toggle.props.value).toBe(false);
    expect(toggle.props.disabled).toBe(false);
    expect(screen.getAllByText('Delta UV 1').length).toBeGreaterThan(0);
  });
});
