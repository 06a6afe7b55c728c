/*
 * Drives the jobs tab through the rendered app and a fake API, checking both the request bodies it
 * posts and the cards it then draws. Tests usually open the tab with a first page loaded, act by
 * presses, typed text, scroll or layout events, and move a fake clock to let delays and answers
 * through. Expected names are computed from the fake database, so the tests follow its order.
 * Paging, search, filter changes, failed answers, title shrinking and status colours are covered
 * in separate groups.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { colors } from '../../components/colors';
import { imageAssets } from '../../components/imageAssets';
import { AppLocalized, init } from '../../i18n/localization';
import { renderRoute, signIn, useFakeApi } from '../../test/render';

import { JOB_ROW_LENGTH } from './jobs/JobListItem';
import { jobStatusLook } from './jobs/jobStatus';

const api = useFakeApi();
const JOBS = '/m/v1/jobs';

/**
 * Reads the call log afresh at every use, so it can be polled inside waitFor.
 */
const bodies = () => api.callsTo('POST', JOBS).map((call) => call.body);
const lastBody = () => bodies()[bodies().length - 1];
/**
 * Counts mounted cards only, so a list of 20 records may give fewer names here; use listedNames to
 * check appended pages.
 */
const cardNames = () =>
  screen.queryAllByTestId(/^job-card-/).map((card) => String(card.props.accessibilityLabel));
// The list draws only its first cards; this reads every record it holds.
const listedNames = () =>
  screen
    .UNSAFE_getAllByType(FlatList)
    .filter((list) => list.props.testID === 'job-list')
    .flatMap((list) => list.props.data as Record<string, unknown>[])
    .map((job) => String(job.JobName));
/**
 * Merges a style array into one object, so a property can be read whichever entry sets it.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

/**
 * Returns once the first page is drawn, which is why tests count one request before their own
 * first action. It cannot be used where the first page is meant to fail, since the awaited card
 * would never appear.
 */
async function openJobsTab() {
  renderRoute('HomeTab');
  // The first render of the tabs loads much of the app; give a busy machine time for it.
  fireEvent.press(await screen.findByTestId('tab-Jobs', {}, { timeout: 5000 }));
  await screen.findByText('Storefront banner', {}, { timeout: 5000 });
}

/**
 * Changes the text only. The request follows after the search delay, so callers move the clock
 * with wait.
 */
async function typeSearch(text: string) {
  fireEvent.changeText(screen.getByTestId('job-search'), text);
}

/**
 * Moves the fake clock and lets promises settle on the way, inside act so that React applies the
 * updates. With 0 it delivers answers that are ready without running down a longer delay.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeAll(() => init('en'));

beforeEach(async () => {
  // Installed before any screen renders, so the search delay and the delayed answers run on the
  // clock that wait moves.
  jest.useFakeTimers();
  await signIn(api);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Jobs tab list', () => {
  test('opens on "all": white underline, no status, empty search, first ten jobs', async () => {
    await openJobsTab();
    expect(bodies()).toHaveLength(1);
    // Compares entries rather than the object, because toEqual on objects ignores key order and
    // this test pins the order too.
    expect(Object.entries(lastBody() as object)).toEqual([
      ['Take', 10],
      ['Skip', 0],
      ['Status', null],
      ['Search', ''],
    ]);
    expect(cardNames()).toEqual(api.db.jobs.list.slice(0, 10).map((job) => job.JobName));
    expect(screen.getByTestId('job-filter-0').props.accessibilityState).toEqual({ selected: true });
    expect(styleOf('job-filter-underline').backgroundColor).toBe(colors.white);
  });

  test.each([
    [1, 'Completed', colors.GraphCompleteColor],
    [2, 'InProgress', colors.GraphPrintingColor],
    [3, 'Waiting', colors.GraphWaitingColor],
    [4, 'Error', colors.GraphErrorColor],
  ])('filter %i asks for %s and shows only those jobs', async (id, status, underline) => {
    await openJobsTab();
    fireEvent.press(screen.getByTestId(`job-filter-${id}`));
    // The request is recorded before its answer is drawn, so the body and the cards are awaited
    // separately.
    await waitFor(() =>
      expect(lastBody()).toEqual({ Take: 10, Skip: 0, Status: status, Search: '' }),
    );
    const expected = api.db.jobs.list.filter((job) => job.Status === status).slice(0, 10);
    await waitFor(() => expect(cardNames()).toEqual(expected.map((job) => job.JobName)));
    expect(styleOf('job-filter-underline').backgroundColor).toBe(underline);
  });

  test('pages on at the end of the list and stops after a short page', async () => {
    // Exactly ten records make the first page full, so the list cannot yet know it is complete. It
    // asks with Skip 10, gets nothing, and a page of 0 out of 10 ends the paging.
    api.db.jobs.list = api.db.jobs.list.slice(0, 10);
    await openJobsTab();
    fireEvent(screen.getByTestId('job-list'), 'endReached');
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(lastBody()).toEqual({ Take: 10, Skip: 10, Status: null, Search: '' });
    // Lets the empty second page arrive first. Otherwise the next endReached could be ignored just
    // because a request is still running, and the test would prove nothing about the short page.
    await wait(0);
    expect(cardNames()).toHaveLength(10);
    fireEvent(screen.getByTestId('job-list'), 'endReached');
    await wait(0);
    expect(bodies()).toHaveLength(2);
  });

  test('a further page keeps the filter and appends its jobs', async () => {
    await openJobsTab();
    fireEvent.press(screen.getByTestId('job-filter-3'));
    await waitFor(() => expect(cardNames()).toHaveLength(10));
    fireEvent(screen.getByTestId('job-list'), 'endReached');
    // Skip counts within the filter: the second page holds the 11th to 20th waiting jobs, not
    // records 11 to 20 of the whole table.
    const waiting = api.db.jobs.list.filter((job) => job.Status === 'Waiting').slice(0, 20);
    await waitFor(() => expect(listedNames()).toEqual(waiting.map((job) => job.JobName)));
    expect(lastBody()).toEqual({ Take: 10, Skip: 10, Status: 'Waiting', Search: '' });
  });

  test('an empty first page draws no card and asks for no further page', async () => {
    await openJobsTab();
    await typeSearch('no such job');
    await wait(300);
    await waitFor(() => expect(lastBody()).toMatchObject({ Search: 'no such job' }));
    await wait(0);
    expect(cardNames()).toEqual([]);
    expect(screen.queryByText(AppLocalized('no_data_found'))).toBeNull();
    // Taken after the empty answer has settled, so any increase can come only from endReached. The
    // list is still mounted then, because the placeholder record keeps it from being empty.
    const sent = bodies().length;
    fireEvent(screen.getByTestId('job-list'), 'endReached');
    await wait(0);
    expect(bodies()).toHaveLength(sent);
  });

  test.each([
    [
      'a 400 with a message shows it',
      { kind: 'status', status: 400, body: { Message: 'Jobs are offline' } },
      'Jobs are offline',
    ],
    ['no answer shows the general text', { kind: 'noAnswer' }, 'something_went_wrong'],
  ] as const)('%s', async (_name, fault, text) => {
    // Set before the tab opens, so it hits the first page; the count of 1 leaves later requests to
    // answer normally.
    api.fault('POST', JOBS, fault, 1);
    renderRoute('HomeTab');
    fireEvent.press(await screen.findByTestId('tab-Jobs'));
    // One row gives a translation key and the other the server's own message, which must appear
    // unchanged.
    const shown = text === 'something_went_wrong' ? AppLocalized(text) : text;
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(cardNames()).toEqual([]);
  });
});

// The list as a user's scroll reports it: `offset` from the top, ten cards per page.
const VISIBLE = 640;
/**
 * Row heights plus the 50 of the list footer; it has to follow the footer style in the tab for the
 * end to lie where the list expects it.
 */
const contentOf = (records: number) => records * JOB_ROW_LENGTH + 50;
/**
 * No real layout happens in the test renderer, so the event supplies all sizes itself. The
 * distance left below the user is content height minus offset minus VISIBLE.
 */
function scrollTo(offset: number, records: number) {
  fireEvent.scroll(screen.getByTestId('job-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: contentOf(records) },
      layoutMeasurement: { width: 400, height: VISIBLE },
    },
  });
}
/**
 * Leaves a distance of exactly 0 below the visible part.
 */
const scrollToEnd = (records: number) => scrollTo(contentOf(records) - VISIBLE, records);

describe('Jobs tab paging by scrolling', () => {
  // FlatList reports its end once per content length while the user stays there, and a failed page
  // adds no content. The retry therefore has to come from the scroll events themselves.
  test('a scroll near the end asks again for a page that failed, with the same offset', async () => {
    await openJobsTab();
    api.fault('POST', JOBS, { kind: 'status', status: 500 }, 1);
    scrollToEnd(10);
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(await screen.findByText(AppLocalized('something_went_wrong'))).toBeTruthy();
    // Still at the end: a small move, no new content, asks for the page again.
    scrollTo(contentOf(10) - VISIBLE - 40, 10);
    await waitFor(() => expect(bodies()).toHaveLength(3));
    // The failed page must not advance the offset: Skip stays 10, and the retry brings the list to
    // 20 without a gap or repeat.
    expect(lastBody()).toMatchObject({ Take: 10, Skip: 10 });
    await waitFor(() => expect(listedNames()).toHaveLength(20));
  });

  test('one page at a time while the user stays at the end, then the next from the new end', async () => {
    await openJobsTab();
    // Keeps the answer back until release, so all three scrolls below happen while the page is
    // still loading and must produce one request between them.
    const held = api.hold('POST', JOBS);
    scrollToEnd(10);
    scrollTo(contentOf(10) - VISIBLE - 10, 10);
    scrollToEnd(10);
    await waitFor(() => expect(held.pending).toBe(1));
    held.release();
    await waitFor(() => expect(listedNames()).toHaveLength(20));
    // The page arrived below the user: far from the new end, nothing more is asked.
    scrollTo(contentOf(10) - VISIBLE, 20);
    await wait(0);
    expect(bodies()).toHaveLength(2);
    // The content is now 20 rows long, so the end lies ten rows further down and reaching it asks
    // for Skip 20.
    scrollToEnd(20);
    await waitFor(() => expect(bodies()).toHaveLength(3));
    expect(lastBody()).toMatchObject({ Skip: 20 });
  });
});

describe('Jobs tab answers of any shape', () => {
  // An answer without a usable body is the usual failure; any JSON shape draws what it holds.
  test.each([
    ['no body', { kind: 'answer', body: null }, 0, true],
    ['a record', { kind: 'answer', body: { Jobs: [] } }, 0, false],
    ['plain text', { kind: 'answer', text: 'Service unavailable' }, 0, true],
    ['cut-off JSON', { kind: 'malformed' }, 0, true],
    // Entries that are no records are left out; a record of the wrong shape shows empty.
    [
      'entries of the wrong shape',
      { kind: 'answer', body: [null, 5, 'x', { JobName: {}, DeviceName: 3, Status: [] }] },
      1,
      false,
    ],
  ] as const)('a first page of %s draws no broken card', async (_name, fault, cards, failed) => {
    // The last two columns give the number of cards expected and whether the error dialog must
    // appear. A lone record is valid JSON without a list in it, so it counts as an empty page and
    // not as a failure.
    api.fault('POST', JOBS, fault, 1);
    renderRoute('HomeTab');
    fireEvent.press(await screen.findByTestId('tab-Jobs', {}, { timeout: 5000 }));
    await waitFor(() => expect(bodies()).toHaveLength(1));
    await wait(0);
    // In the mixed case null, 5 and 'x' are dropped and the one record remains, giving 1 card.
    expect(screen.queryAllByTestId(/^job-card-/)).toHaveLength(cards);
    // Catches a missing or wrongly typed field that was put into a text without conversion.
    expect(screen.queryAllByText(/undefined|NaN/)).toEqual([]);
    if (failed) {
      expect(screen.getByTestId('error-dialog-message').props.children).toBe(
        'Something went wrong',
      );
      fireEvent.press(screen.getByTestId('error-dialog-okay'));
    }
    // After a failure this shows that the okay button closed the dialog; in the other cases it
    // shows that none was opened.
    expect(screen.queryByTestId('error-dialog')).toBeNull();
    // The tab still works: the next filter loads as usual.
    fireEvent.press(screen.getByTestId('job-filter-4'));
    expect(await screen.findByText('Nozzle check failed')).toBeTruthy();
  });
});

describe('Jobs tab search and filters', () => {
  // One or two characters typed into an empty box send nothing, even after 400 ms. For "Ban" the
  // request is absent at 299 ms and present at 300.
  test('searches from the third character, 300 ms after the change', async () => {
    await openJobsTab();
    await typeSearch('B');
    await typeSearch('Ba');
    await wait(400);
    expect(bodies()).toHaveLength(1);

    await typeSearch('Ban');
    await wait(299);
    expect(bodies()).toHaveLength(1);
    await wait(1);
    await waitFor(() => expect(bodies()).toHaveLength(2));
    expect(lastBody()).toEqual({ Take: 10, Skip: 0, Status: null, Search: 'Ban' });

    await typeSearch('Bann');
    await wait(300);
    await waitFor(() => expect(lastBody()).toMatchObject({ Search: 'Bann' }));
    await waitFor(() => expect(cardNames().length).toBeGreaterThan(0));
    expect(cardNames().every((name) => name.toLowerCase().includes('bann'))).toBe(true);
  });

  // Shortening an earlier search is the exception to the three-character rule. Each text gets its
  // full 300 ms, so every step sends its own request: five in all, counting the one from opening
  // the tab.
  test('deleting below three characters searches the shorter text, down to the unsearched list', async () => {
    await openJobsTab();
    await typeSearch('Ban');
    await wait(300);
    for (const text of ['Ba', 'B', '']) {
      await typeSearch(text);
      await wait(300);
      await waitFor(() =>
        expect(lastBody()).toEqual({ Take: 10, Skip: 0, Status: null, Search: text }),
      );
    }
    expect(bodies().map((body) => (body as { Search: string }).Search)).toEqual([
      '',
      'Ban',
      'Ba',
      'B',
      '',
    ]);
    await waitFor(() => expect(cardNames()).toHaveLength(10));
  });

  test('a filter press with text in the box empties it and asks for that status unsearched', async () => {
    await openJobsTab();
    await typeSearch('Nozzle');
    await wait(300);
    // The first search has to finish here, so that requests 0 and 1 are the opening and "Nozzle",
    // and slice(2) below holds only what the filter press caused.
    await waitFor(() => expect(cardNames()).toEqual(['Nozzle check failed']));
    await typeSearch('Nozzle c');
    fireEvent.press(screen.getByTestId('job-filter-4'));
    // Waits out the whole search delay, so a pending search that survived the press would show up
    // as an extra request.
    await wait(300);
    expect(screen.getByTestId('job-search').props.value).toBe('');
    // The pending search of "Nozzle c" is dropped with the filter change.
    expect(bodies().slice(2)).toEqual([{ Take: 10, Skip: 0, Status: 'Error', Search: '' }]);
  });

  // Pressing the same filter changes no state key, so the tab has to reset the list explicitly.
  // The 20 loaded records must be replaced by 10, not added to.
  test('a press on the selected filter reloads it from the first page', async () => {
    await openJobsTab();
    fireEvent(screen.getByTestId('job-list'), 'endReached');
    await waitFor(() => expect(listedNames()).toHaveLength(20));
    fireEvent.press(screen.getByTestId('job-filter-0'));
    await waitFor(() => expect(bodies()).toHaveLength(3));
    expect(lastBody()).toEqual({ Take: 10, Skip: 0, Status: null, Search: '' });
    await waitFor(() => expect(listedNames()).toHaveLength(10));
  });

  test('an answer that arrives after a filter change is dropped', async () => {
    await openJobsTab();
    // Slows only the next request, the one for filter 1, so the answer for filter 4 overtakes it.
    api.fault('POST', JOBS, { kind: 'delay', ms: 1000 }, 1);
    fireEvent.press(screen.getByTestId('job-filter-1'));
    fireEvent.press(screen.getByTestId('job-filter-4'));
    await waitFor(() => expect(cardNames()).toContain('Nozzle check failed'));
    // Brings in the late answer; without this step the test would end before it could overwrite
    // the list.
    await wait(1000);
    expect(api.callsTo('POST', JOBS)).toHaveLength(3);
    expect(cardNames()).not.toContain('Storefront banner');
    const errorNames = api.db.jobs.list.filter((job) => job.Status === 'Error').slice(0, 10);
    expect(cardNames()).toEqual(errorNames.map((job) => job.JobName));
  });

  test('an older search answering after a newer one is dropped', async () => {
    await openJobsTab();
    // "Ban" is sent at 300 ms and due at 1300, while "Storefront" is sent at 600 and answered at
    // once. The last wait runs past 1300, when the older answer arrives.
    api.fault('POST', JOBS, { kind: 'delay', ms: 1000 }, 1);
    await typeSearch('Ban');
    await wait(300);
    await typeSearch('Storefront');
    await wait(300);
    await waitFor(() => expect(cardNames()).toEqual(['Storefront banner']));
    await wait(1000);
    expect(cardNames()).toEqual(['Storefront banner']);
  });

  test.each([
    ['refused', { kind: 'status', status: 500 }],
    ['unanswered', { kind: 'noAnswer' }],
  ] as const)(
    'a filter change whose first page is %s leaves none of the jobs before it',
    async (_name, fault) => {
      await openJobsTab();
      // Makes sure there are old cards to clear, so the empty list at the end means something.
      expect(cardNames()).toHaveLength(10);
      api.fault('POST', JOBS, fault, 1);
      fireEvent.press(screen.getByTestId('job-filter-1'));
      expect(await screen.findByText(AppLocalized('something_went_wrong'))).toBeTruthy();
      expect(lastBody()).toMatchObject({ Status: 'Completed', Skip: 0 });
      // The failure does not switch back to the earlier filter: the pressed one stays selected
      // over an empty list.
      expect(screen.getByTestId('job-filter-1').props.accessibilityState).toEqual({
        selected: true,
      });
      expect(cardNames()).toEqual([]);
    },
  );
});

describe('Jobs tab filter titles on a narrow screen', () => {
  const FILTERS = [0, 1, 2, 3, 4];
  // Matches any non-empty text, so the title is found without knowing its translation.
  const titleOf = (id: number) => within(screen.getByTestId(`job-filter-${id}`)).getByText(/./);
  const sizeOf = (id: number) => Number(StyleSheet.flatten(titleOf(id).props.style).fontSize);
  const layout = (width: number) => ({
    nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } },
  });

  // Lays the row out as a phone would, each title as wide as `ems` times its size, until the
  // sizes settle.
  async function layOut(frameWidth: number, ems: number) {
    fireEvent(screen.getByTestId('job-filter-row'), 'layout', layout(frameWidth));
    // A new size changes the widths to report, so measuring is repeated; eight passes bound the
    // loop should the sizes never settle.
    for (let pass = 0; pass < 8; pass += 1) {
      for (const id of FILTERS) fireEvent(titleOf(id), 'layout', layout(ems * sizeOf(id)));
      await act(async () => undefined);
    }
  }

  // With a gap of 12 per title, 4.2 ems at size 12 need 5 × (50.4 + 12) = 312. That is too wide
  // for 300, so the size drops to somewhere between 11 and 11.9. A width of 240 would need about
  // 9.2, so the least size of 11 holds. At 4 ems the row needs 300 and fits in 360.
  test.each([
    ['a row that fits keeps its size', 360, 4, 12, 12],
    ['a row a little too wide shrinks until it fits', 300, 4.2, 11, 11.9],
    ['a row far too wide stops at 11 px and wraps', 240, 4.2, 11, 11.1],
  ])('%s', async (_case, frameWidth, ems, least, most) => {
    await openJobsTab();
    await layOut(frameWidth, ems);
    for (const id of FILTERS) {
      expect(sizeOf(id)).toBeGreaterThanOrEqual(least);
      expect(sizeOf(id)).toBeLessThanOrEqual(most);
    }
  });
});

describe('job card', () => {
  // The lookup is case-sensitive, so 'completed' gets no picture. 'constructor' is a name that
  // plain objects inherit, and it must not be found as if it were a status.
  test.each([
    ['Completed', imageAssets.complete_status_ic, colors.GraphCompleteColor],
    ['InProgress', imageAssets.printing_status_ic, colors.GraphPrintingColor],
    ['Waiting', imageAssets.idle_status_ic, colors.GraphWaitingColor],
    ['Error', imageAssets.error_status_ic, colors.GraphErrorColor],
    ['Deleted', imageAssets.error_status_ic, colors.PrimaryDark],
    ['NotSupported', imageAssets.error_status_ic, colors.PrimaryDark],
    ['completed', null, colors.PrimaryDark],
    [undefined, null, colors.PrimaryDark],
    ['constructor', null, colors.PrimaryDark],
  ])('status %s', (status, picture, color) => {
    expect(jobStatusLook(status)).toEqual({ picture, color });
  });

  test('draws its status and opens the job with the status colour', async () => {
    await openJobsTab();
    // Both records must lie on the first page, because getByTestId finds only drawn cards.
    const deleted = api.db.jobs.list.find((job) => job.Status === 'Deleted');
    const unlabelled = api.db.jobs.list.find((job) => job.Status === undefined);
    const deletedCard = screen.getByTestId(`job-card-${String(deleted?.JobGuid)}`);
    expect(StyleSheet.flatten(deletedCard.props.style).borderColor).toBe(colors.PrimaryDark);
    const unlabelledCard = screen.getByTestId(`job-card-${String(unlabelled?.JobGuid)}`);
    expect(StyleSheet.flatten(unlabelledCard.props.style).borderColor).toBe(colors.PrimaryDark);
    // One card fewer than drawn: the job without a status has no picture, while the deleted one
    // does.
    expect(screen.getAllByTestId('job-status-picture')).toHaveLength(cardNames().length - 1);

    fireEvent.press(screen.getByText('Nozzle check failed'));
    const status = await screen.findByTestId('job-info-value-status');
    expect(status.props.children).toBe('Error');
    // The colour on the job's own screen has to match the one its status has in the list.
    expect(StyleSheet.flatten(status.props.style).color).toBe(colors.GraphErrorColor);
  });
});
