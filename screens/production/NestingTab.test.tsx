/*
 * Drives the nesting tab, the job list of a queue and the job detail through rendered routes
 * against a fake API. The tab tests start from the home route and count calls to the overview
 * endpoint, which shows when data is loaded and when it is merely handed on. The two later groups
 * open their screens directly with route params. Sign-in and fake timers are set up before a test
 * and the timers are undone after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { init } from '../../i18n/localization';
import { renderRoute, signIn, useFakeApi } from '../../test/render';

const api = useFakeApi();
const OVERVIEW = '/m/v1/automation/queues/overview';

/**
 * Reads the names from the list's `data` prop rather than from drawn cards, because a FlatList
 * first mounts ten rows by default and would hide later queues from a text query. With no list on
 * screen the result is an empty array.
 */
const queueNames = () =>
  screen
    .UNSAFE_queryAllByType(FlatList)
    .filter((list) => list.props.testID === 'nesting-list')
    .flatMap((list) => list.props.data as Record<string, unknown>[])
    .map((queue) => String(queue.QueueName));

async function openNestingTab() {
  renderRoute('HomeTab');
  fireEvent.press(await screen.findByTestId('tab-Nesting'));
}

beforeAll(() => init('en'));
// The fake clock goes in before sign-in, so timers started from then on belong to it.
beforeEach(async () => {
  // Fake timers keep the dashboard chart's animation timers from outliving the test.
  jest.useFakeTimers();
  await signIn(api);
});
// Pending timers are dropped while the fake clock is still installed; after the switch back to
// real timers they could no longer be cleared this way.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('nesting tab', () => {
  // The names are compared with the seed as whole arrays, so a repeated, missing or reordered
  // queue fails the test. The tab gives its list no end-reached handler, which is why two such
  // events leave both the data and the call count alone.
  test('twelve queues load once and reaching the end adds no copies', async () => {
    await openNestingTab();
    const seeded = api.db.nesting.queues.map((queue) => queue.QueueName);
    await waitFor(() => expect(queueNames()).toEqual(seeded));
    fireEvent(screen.getByTestId('nesting-list'), 'endReached');
    fireEvent(screen.getByTestId('nesting-list'), 'endReached');
    // Lets pending promises settle, so that a second load, had one started, would show up in the
    // checks below.
    await act(async () => undefined);
    expect(queueNames()).toEqual(seeded);
    expect(api.callsTo('GET', OVERVIEW)).toHaveLength(1);
    // Switching tabs does not load it again.
    fireEvent.press(screen.getByTestId('tab-Dashboard'));
    fireEvent.press(screen.getByTestId('tab-Nesting'));
    await act(async () => undefined);
    expect(api.callsTo('GET', OVERVIEW)).toHaveLength(1);
  });

  // The jobs screen draws from its route param. Finding as many rows as the seeded queue has jobs,
  // with the overview still called once, shows that the card passed the complete queue and nothing
  // was fetched for it.
  test('a card shows the queue, the fixed criterion and the bucket, and hands the whole queue on', async () => {
    await openNestingTab();
    const card = await screen.findByTestId('nesting-queue-Vinyl Gloss queue 1');
    for (const line of [
      'Nesting Queue: Vinyl Gloss queue 1',
      'Criteria: Manual release Manual',
      'Bucket Name: Bucket A',
    ]) {
      expect(within(card).getByText(line)).toBeOnTheScreen();
    }
    fireEvent.press(card);
    const queue = api.db.nesting.queues[0];
    expect(await screen.findAllByTestId('nesting-job-row')).toHaveLength(queue.Jobs.length);
    expect(api.callsTo('GET', OVERVIEW)).toHaveLength(1);
  });

  // The last column is the failure text to expect, or null where the answer holds no queues and no
  // message is looked for. In the 400 case the server's own `Message` is shown, while no answer at
  // all gives the general text.
  test.each([
    ['an empty overview', { kind: 'answer', body: [] }, null],
    ['a record instead of a list', { kind: 'answer', body: { Queues: [] } }, null],
    ['cut-off JSON', { kind: 'malformed' }, null],
    [
      'a 400 with a message',
      { kind: 'status', status: 400, body: { Message: 'Automation server offline' } },
      'Automation server offline',
    ],
    ['no answer', { kind: 'noAnswer' }, 'Something went wrong'],
  ] as const)('%s shows the header alone', async (_name, fault, text) => {
    // Must be set before the tab opens, since the overview is requested as soon as the tab is
    // built.
    api.fault('GET', OVERVIEW, fault);
    await openNestingTab();
    // With no text to wait for, the recorded call is the sign that loading has begun; the flush
    // after it lets the answer be handled before absence is checked.
    if (text) expect(await screen.findByText(text)).toBeOnTheScreen();
    else await waitFor(() => expect(api.callsTo('GET', OVERVIEW)).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.getByText('PRODUCTION NESTING')).toBeOnTheScreen();
    expect(screen.queryByTestId('nesting-list')).toBeNull();
    // Unlike the job list screen, the tab has no "no data" text and leaves the space under its
    // header empty.
    expect(screen.queryByText('No Data Found')).toBeNull();
  });
});

describe('nesting queue jobs', () => {
  const queueOf = (index: number) =>
    api.db.nesting.queues[index] as unknown as Record<string, unknown>;

  // The value behind the "Nesting Queue:" label in a row is the queue's `BucketName`, not its
  // `QueueName`.
  test('each row names the bucket and the document; a tap opens the job with its queue', async () => {
    const queue = queueOf(1);
    renderRoute('NestingJobsListScreen', { jobDetails: queue });
    const rows = screen.getAllByTestId('nesting-job-row');
    const jobs = api.db.nesting.queues[1].Jobs;
    expect(rows).toHaveLength(jobs.length);
    rows.forEach((row, index) => {
      expect(within(row).getByText(`Nesting Queue: ${String(queue.BucketName)}`)).toBeOnTheScreen();
      expect(within(row).getByText(String(jobs[index].DocumentName))).toBeOnTheScreen();
    });
    fireEvent.press(rows[0]);
    expect(await screen.findByText('Nesting Detail')).toBeOnTheScreen();
    expect(screen.getByTestId('nesting-row-job_name')).toHaveTextContent(
      `Job Name: ${String(jobs[0].DocumentName)}`,
    );
    // List and detail both work from route params. The call record has to be completely empty
    // here, so sign-in must not leave entries in it either.
    expect(api.calls).toHaveLength(0);
  });

  // The third case has an object with the key 0, which can be indexed like a list but is not one,
  // and it must count as no jobs.
  test.each([
    ['no Jobs', { QueueName: 'Q', BucketName: 'B' }],
    ['empty Jobs', { QueueName: 'Q', BucketName: 'B', Jobs: [] }],
    ['Jobs that is not a list', { QueueName: 'Q', Jobs: { 0: {} } }],
  ])('a queue with %s shows "no data"', (_name, jobDetails) => {
    renderRoute('NestingJobsListScreen', { jobDetails });
    expect(screen.getByText('No Data Found')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('nesting-job-row')).toHaveLength(0);
  });

  test('a long bucket name ends in an ellipsis on the line after its label', () => {
    renderRoute('NestingJobsListScreen', { jobDetails: queueOf(5) });
    // Several texts can match the bucket name, so the first one is taken and its truncation props
    // are read directly; the test renderer does no real text layout.
    const line = screen.getAllByText(/Oversized banners bucket/)[0];
    expect(line.props.numberOfLines).toBe(2);
    expect(line.props.ellipsizeMode).toBe('tail');
  });
});

describe('nesting job detail', () => {
  // The detail screen gets its job as `item`, separately from the queue, so an empty `Jobs` does
  // no harm here.
  const queue = { QueueName: 'Q', BucketName: 'B', Jobs: [] };
  const open = (item: Record<string, unknown>) =>
    renderRoute('NestingJobDetailScreen', { item, jobDetails: queue });
  const row = (key: string) => screen.getByTestId(`nesting-row-${key}`);

  test('rows show the values as received, "---" for what is missing', () => {
    open({
      DocumentName: 'Order 7.pdf',
      DateTimeCreated: '2024-05-02T08:03:00',
      Count: 12,
      Status: 'Waiting',
    });
    expect(row('job_name')).toHaveTextContent('Job Name: Order 7.pdf');
    // The date's hyphens are drawn as no-break ones, so it never wraps inside.
    expect(row('date_created')).toHaveTextContent(/^Date Created:\s+2024‑05‑02T08:03:00$/);
    expect(row('date_due')).toHaveTextContent('Date Due:  ---');
    expect(row('count')).toHaveTextContent('Count:  12');
    expect(row('status')).toHaveTextContent('Status:  Waiting');
  });

  // A numeric `Count` of 0 is shown as "---", just like a missing one, while the text "3" is shown
  // unchanged. An empty status is treated as missing too.
  test.each([
    ['Count 0, no status', { Count: 0 }, '---', '---'],
    ['Count as text, empty status', { Count: '3', Status: '' }, '3', '---'],
    ['nothing at all', {}, '---', '---'],
  ])('%s', (_name, item, count, status) => {
    open(item);
    expect(row('count')).toHaveTextContent(`Count:  ${count}`);
    expect(row('status')).toHaveTextContent(`Status:  ${status}`);
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });

  // No picture is really downloaded in the test, so the load events are fired by hand to make the
  // loading mark appear and go. Pressing the viewer itself must leave it open; the close button is
  // what removes it.
  test('the picture opens the viewer, which closes only on request', async () => {
    open({ DocumentName: 'A', DocumentThumbnail: 'https://static.lumaden.test/n/1.png' });
    const picture = screen.getByTestId('nesting-job-picture');
    const image = screen.getByTestId('nesting-job-picture-image');
    fireEvent(image, 'loadStart');
    expect(screen.getByTestId('nesting-job-picture-loading')).toBeOnTheScreen();
    fireEvent(image, 'loadEnd');
    expect(screen.queryByTestId('nesting-job-picture-loading')).toBeNull();
    fireEvent.press(picture);
    const viewer = await screen.findByTestId('nesting-picture-viewer');
    fireEvent.press(viewer);
    expect(screen.getByTestId('nesting-picture-viewer')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('nesting-picture-close'));
    expect(screen.queryByTestId('nesting-picture-viewer')).toBeNull();
  });

  test('without a picture there is an empty space and nothing to open', () => {
    open({ DocumentName: 'A' });
    expect(screen.getByTestId('nesting-job-no-picture')).toBeOnTheScreen();
    expect(screen.queryByTestId('nesting-job-picture')).toBeNull();
  });
});
