/*
 * Renders the job detail screen on a fake API and judges it by the texts drawn and the requests
 * recorded. A test takes a seeded job, may change its stored answers or plant a fault, and only
 * then opens the screen, because the detail is fetched on mount and a part when its view opens.
 * The small helpers at the top drive the side menu and turn tables into plain arrays of strings,
 * so expectations can be written as rows. The fake API is shared by the tests, and a sign-in
 * before each one supplies the session and region that the expected URLs rest on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../components/colors';
import { AppLocalized, init } from '../../i18n/localization';
import { renderRoute, signIn, useFakeApi } from '../../test/render';

const api = useFakeApi();
const DETAIL = '/m/v1/job/:id';
/**
 * One pattern covers media, documents and journal, so a fault set on it hits whichever part is
 * asked for next.
 */
const PART = '/api/v2/job/:id/:part';

const jobs = () => api.db.jobs.list;
/**
 * Throws on an unknown name, so a renamed seed fails here with its name instead of later as an
 * undefined job.
 */
const jobNamed = (name: string) => {
  const job = jobs().find((j) => j.JobName === name);
  if (!job) throw new Error(`no seeded job ${name}`);
  return job;
};
/**
 * Hands out the stored answers themselves, not a copy: tests assign to `detail` or `media` on the
 * result to change what the screen will receive.
 */
const partsOf = (job: Record<string, unknown>) => api.db.jobs.parts[String(job.JobGuid)];
/**
 * The pattern matches every part, so the calls are narrowed by the last path segment.
 */
const partCalls = (part: string) =>
  api.callsTo('GET', PART).filter((call) => call.path.endsWith(`/${part}`));

/**
 * Waits first for the view area, which is mounted only after a detail has been stored, and then
 * for the overlay to go, so that later waits on the overlay concern the next request. A test whose
 * detail fails must call renderRoute itself, since the view area would not appear.
 */
async function openJob(item: Record<string, unknown>, themeColor?: string) {
  renderRoute('JobDetailScreen', { item, themeColor });
  await screen.findByTestId('job-view-area', {}, { timeout: 5000 });
  await waitFor(() => expect(screen.queryByTestId('app-overlay')).toBeNull());
}

/**
 * The menu must be closed beforehand, because the toggle flips it and a second press would close
 * it. The search is limited to the panel since the title above the active view shows the same
 * word.
 */
function choose(key: 'info' | 'media' | 'documents' | 'journal') {
  fireEvent.press(screen.getByTestId('job-menu-toggle'));
  fireEvent.press(within(screen.getByTestId('job-menu-panel')).getByText(AppLocalized(key)));
}

/**
 * Suits parts that load well. After a failure the overlay stays up with its dialog, so those tests
 * use choose and dismiss the dialog themselves.
 */
async function showView(key: 'media' | 'documents' | 'journal') {
  choose(key);
  await waitFor(() => expect(screen.queryByTestId('app-overlay')).toBeNull());
}

/**
 * The header row counts as the first row, so a table without data has length 1. Each cell's
 * children go through String, so a missing value would read "undefined" and fail the comparison
 * with an empty text.
 */
const cellsOf = (table: string) =>
  within(screen.getByTestId(table))
    .queryAllByTestId(new RegExp(`^${table}-row-`))
    .map((row) =>
      row.children.map((cell) => (typeof cell === 'string' ? cell : String(cell.props.children))),
    );

/** Texts of the view that show a value the answer lacked. */
const brokenTexts = () =>
  within(screen.getByTestId('job-view-area'))
    .queryAllByText(/undefined|NaN/)
    .map((text) => String(text.props.children));
const infoValue = (key: string) => screen.getByTestId(`job-info-value-${key}`);

// Must run before any lookup. Some expected rows also spell out "Total" and "Page" in English
// instead of looking them up.
beforeAll(() => init('en'));

beforeEach(async () => {
  await signIn(api);
});

describe('job detail screen', () => {
  test('fetches the detail by its encoded id and opens on the info view', async () => {
    // This job's id holds a space, slash, umlaut, question mark and hash. Unencoded, the slash
    // would add a path segment and the rest would be cut off as query and fragment; encoded it
    // reads job%204%2F%C3%A4%3Fx%231.
    const job = jobNamed('Proof with odd id');
    await openJob(job);
    const [call] = api.callsTo('GET', DETAIL);
    expect(call.url).toBe(
      `https://us.api.lumaden.test/m/v1/job/${encodeURIComponent('job 4/ä?x#1')}`,
    );
    // Exactly one request: the fetch effect depends on the overlay callbacks, and one that changed
    // identity on a redraw would fetch again.
    expect(api.callsTo('GET', DETAIL)).toHaveLength(1);
    expect(screen.getByText(AppLocalized('info'))).toBeTruthy();
    expect(infoValue('job').props.children).toBe('Proof with odd id');

    fireEvent.press(screen.getByTestId('job-menu-toggle'));
    const panel = screen.getByTestId('job-menu-panel');
    const names = ['info', 'media', 'documents', 'journal'].map((key) => AppLocalized(key));
    // Matches come back in tree order, so this checks the order of the entries as well as their
    // names.
    expect(
      within(panel)
        .getAllByText(new RegExp(names.join('|')))
        .map((t) => t.props.children),
    ).toEqual(names);

    // The panel is still open from the toggle above, so the entry is pressed directly; choose
    // would close the menu first.
    fireEvent.press(within(panel).getByText(AppLocalized('journal')));
    await waitFor(() => expect(partCalls('journal')).toHaveLength(1));
    expect(partCalls('journal')[0].url).toBe(
      `https://us.api.lumaden.test/api/v2/job/${encodeURIComponent('job 4/ä?x#1')}/journal`,
    );
  });

  test('a failed detail shows the failure and no view, while the nesting link still works', async () => {
    api.fault(
      'GET',
      DETAIL,
      { kind: 'status', status: 400, body: { Message: 'Job is archived' } },
      1,
    );
    // openJob cannot be used here, as it would wait for a view area that a failed detail does not
    // bring.
    renderRoute('JobDetailScreen', { item: jobNamed('Storefront banner') });
    expect(await screen.findByText('Job is archived')).toBeTruthy();
    // The press does set the menu to visible, but the panel is drawn in the same branch as the
    // views and needs a detail.
    fireEvent.press(screen.getByTestId('job-menu-toggle'));
    expect(screen.queryByTestId('job-view-area')).toBeNull();
    expect(screen.queryByTestId('job-menu-panel')).toBeNull();
    // The link sits outside that branch and needs only the job's id, so it works without a detail.
    fireEvent.press(screen.getByTestId('job-nest-link'));
    expect(await screen.findByTestId('nest-webview')).toBeTruthy();
  });

  test('a menu left open before the detail arrived shows once it is there', async () => {
    // Holding the answer leaves the screen in its waiting state, so the toggle can be pressed
    // before any detail exists.
    const hold = api.hold('GET', DETAIL);
    renderRoute('JobDetailScreen', { item: jobNamed('Storefront banner') });
    fireEvent.press(await screen.findByTestId('job-menu-toggle'));
    expect(screen.queryByTestId('job-menu-panel')).toBeNull();
    // Released inside act so the state updates that follow the answer are applied before the panel
    // is looked for.
    await act(async () => hold.release());
    expect(await screen.findByTestId('job-menu-panel')).toBeTruthy();
  });

  test('the thumbnail opens the viewer; the back key hides it', async () => {
    await openJob(jobNamed('Storefront banner'));
    fireEvent.press(screen.getByTestId('job-thumbnail'));
    const viewer = await screen.findByTestId('job-thumbnail-viewer');
    expect(viewer).toBeTruthy();
    // Android's back key asks the open modal itself to close (an event would bubble further).
    const modal = screen.getByTestId('job-thumbnail-viewer-modal');
    act(() => modal.props.onRequestClose());
    expect(screen.queryByTestId('job-thumbnail-viewer')).toBeNull();
  });
});

describe('side menu', () => {
  test('an entry switches the view and closes the menu', async () => {
    await openJob(jobNamed('Storefront banner'));
    await showView('media');
    expect(screen.queryByTestId('job-menu-panel')).toBeNull();
    expect(screen.getByTestId('media-table')).toBeTruthy();
    // One view is mounted at a time, so the info rows leave the tree when media is chosen.
    expect(screen.queryByTestId('job-info-job')).toBeNull();
  });

  test('a press outside the entries closes the menu and keeps the view', async () => {
    await openJob(jobNamed('Storefront banner'));
    fireEvent.press(screen.getByTestId('job-menu-toggle'));
    // Two places count as outside: the layer around the panel, and further down the panel itself
    // where no entry was hit.
    fireEvent.press(screen.getByTestId('job-menu-layer'));
    expect(screen.queryByTestId('job-menu-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('job-menu-toggle'));
    fireEvent.press(screen.getByTestId('job-menu-panel'));
    expect(screen.queryByTestId('job-menu-panel')).toBeNull();
    expect(screen.getByTestId('job-info-job')).toBeTruthy();
  });

  test('the active entry is highlighted; pressing it only closes the menu', async () => {
    // Its journal is empty: a view made again would ask for it again.
    await openJob(jobNamed('Proof with odd id'));
    await showView('journal');
    // Counted before the press, so the check compares with the state after the first opening and
    // does not depend on how many requests that took.
    const before = partCalls('journal').length;
    fireEvent.press(screen.getByTestId('job-menu-toggle'));
    // The number in the test id is the entry's own id, not its position: journal has id 2 although
    // it stands last in the menu.
    const active = within(screen.getByTestId('job-menu-2')).getByText(AppLocalized('journal'));
    const other = within(screen.getByTestId('job-menu-1')).getByText(AppLocalized('info'));
    expect(StyleSheet.flatten(active.props.style).color).toBe(colors.Primary);
    expect(StyleSheet.flatten(other.props.style).color).toBe(colors.TextGreyDark);
    fireEvent.press(screen.getByTestId('job-menu-2'));
    expect(screen.queryByTestId('job-menu-panel')).toBeNull();
    expect(partCalls('journal')).toHaveLength(before);
  });
});

describe('part caching', () => {
  test('media with content is fetched once however often it is chosen', async () => {
    await openJob(jobNamed('Storefront banner'));
    await showView('media');
    // Going back to info unmounts the media view. The second opening therefore mounts a new one,
    // which must find the data kept by the screen.
    choose('info');
    await showView('media');
    expect(partCalls('media')).toHaveLength(1);
    expect(partCalls('media')[0].url).toBe(
      'https://us.api.lumaden.test/api/v2/job/7c1d2e3f-0001-4a00-8000-00000000a001/media',
    );
  });

  // The last column is the number of requests after opening the part twice. The journal view
  // receives only the list, so an empty one looks like nothing fetched and is asked for again,
  // giving 2. For documents the whole answered record is kept, which differs from the starting
  // value even when its list is empty, giving 1.
  test.each([
    ['an empty journal is asked again', 'Proof with odd id', 'journal', 2],
    ['an empty documents list is kept', 'Proof with odd id', 'documents', 1],
    ['journal entries are kept', 'Storefront banner', 'journal', 1],
  ] as const)('%s', async (_name, jobName, part, times) => {
    await openJob(jobNamed(jobName));
    await showView(part);
    choose('info');
    await showView(part);
    expect(partCalls(part)).toHaveLength(times);
    expect(brokenTexts()).toEqual([]);
  });

  test.each(['journal', 'media', 'documents'] as const)(
    'a null %s answer is the usual failure and is asked again',
    async (part) => {
      await openJob(jobNamed('Scanned sample sheet'));
      // The second round shows that a failure stores nothing: if the first null had been kept,
      // there would be no new request and no second dialog.
      for (let round = 0; round < 2; round += 1) {
        choose(part);
        expect((await screen.findByTestId('error-dialog-message')).props.children).toBe(
          AppLocalized('something_went_wrong'),
        );
        fireEvent.press(screen.getByTestId('error-dialog-okay'));
        expect(brokenTexts()).toEqual([]);
        choose('info');
      }
      expect(partCalls(part)).toHaveLength(2);
    },
  );

  test('a failed part shows the failure, stays empty and is asked again', async () => {
    await openJob(jobNamed('Storefront banner'));
    // The fault lasts for one request, so the later opening of the same part gets the seeded
    // answer.
    api.fault('GET', PART, { kind: 'noAnswer' }, 1);
    choose('media');
    expect(await screen.findByText(AppLocalized('something_went_wrong'))).toBeTruthy();
    fireEvent.press(screen.getByText(AppLocalized('okay')));
    // One row is the header alone.
    expect(cellsOf('media-table')).toHaveLength(1);
    choose('info');
    await showView('media');
    expect(partCalls('media')).toHaveLength(2);
    // Four rows are the header, the total and the two pages of the fixture.
    expect(cellsOf('media-table')).toHaveLength(4);
  });
});

describe('information view', () => {
  // The limit is 35 characters: 35 R stay whole, while 36 D become 35 D and three dots. The
  // variant is not cut, so its 40 V stay.
  test('shows the rows, cut long texts and the status in the card colour', async () => {
    const job = jobNamed('Storefront banner');
    const detail = partsOf(job).detail as Record<string, unknown>;
    detail.ReferenseProfile = 'R'.repeat(35);
    detail.Device = { Name: 'D'.repeat(36) };
    detail.PrintMediaMode = { Mode: 'M'.repeat(40), ModeVariant: 'V'.repeat(40) };
    detail.QueueName = 'Main queue';
    // The sum is 0.30000000000000004 in double precision, which shows that numbers are drawn
    // without rounding.
    detail.NumberOfPages = 0.1 + 0.2;
    // The status comes from the item passed on navigation and its colour from the themeColor
    // parameter, so both are set here and not in the detail.
    await openJob({ ...job, Status: 'InProgress' }, colors.GraphPrintingColor);
    expect(infoValue('reference_profile').props.children).toBe('R'.repeat(35));
    expect(infoValue('printer').props.children).toBe(`${'D'.repeat(35)}...`);
    expect(infoValue('mode').props.children).toBe(`${'M'.repeat(35)}...`);
    expect(infoValue('variant').props.children).toBe('V'.repeat(40));
    expect(infoValue('queue_name').props.children).toBe('Main queue');
    expect(infoValue('pages').props.children).toBe('0.30000000000000004');
    expect(infoValue('status').props.children).toBe('InProgress');
    expect(StyleSheet.flatten(infoValue('status').props.style).color).toBe(
      colors.GraphPrintingColor,
    );
  });

  test('a sparse detail shows empty rows, drops the queue row and keeps the rest', async () => {
    await openJob(jobNamed('Nozzle check failed'));
    expect(infoValue('media_size').props.children).toBe('A3');
    // These rows stay in place with an empty value, unlike the queue row, which disappears
    // altogether.
    for (const key of ['user', 'pages', 'copies', 'printer', 'mode', 'variant', 'rip_messages']) {
      expect(infoValue(key).props.children).toBe('');
    }
    expect(screen.queryByTestId('job-info-queue_name')).toBeNull();
    expect(brokenTexts()).toEqual([]);
  });

  test('a scanned job shows an empty job row, "---" and no printer link', async () => {
    // Only the id is passed, as after a scan. Name, status and thumbnail are read from the item,
    // so they stay empty although the fetched detail belongs to a fully seeded job.
    await openJob({ JobGuid: jobNamed('Storefront banner').JobGuid });
    expect(infoValue('job').props.children).toBe('');
    expect(infoValue('status').props.children).toBe('---');
    expect(screen.queryByTestId('job-printer-link')).toBeNull();
    expect(screen.queryByTestId('job-thumbnail')).toBeNull();
  });

  test('the printer link opens the device of the job', async () => {
    await openJob(jobNamed('Storefront banner'));
    fireEvent.press(screen.getByTestId('job-printer-link'));
    await waitFor(() => expect(api.callsTo('GET', '/m/v1/device/:id')).toHaveLength(1));
    // The device id comes from the item handed over by the screen and ends up in the path of the
    // device request.
    expect(api.callsTo('GET', '/m/v1/device/:id')[0].path).toBe('/m/v1/device/1001');
  });
});

describe('media view', () => {
  test('shows the lines and the table of the two-page fixture', async () => {
    await openJob(jobNamed('Storefront banner'));
    await showView('media');
    expect(screen.getByTestId('media-source').props.children).toBe(AppLocalized('sheet'));
    expect(screen.getByTestId('media-size').props.children).toBe('A1 (841mm x 594mm)');
    expect(screen.getByTestId('media-type').props.children).toBe('Gloss paper');
    const page = AppLocalized('page');
    // Usage is the per-copy value times the copies done: page 1 gives 1.5 x 2 = 3 and 2 x 2 = 4,
    // page 2 gives 0.5 x 4 = 2 and 1 x 4 = 4, and the total adds them to 5 and 8. The currency
    // stands before the per-copy price but after the usage price.
    expect(cellsOf('media-table')).toEqual([
      [
        'page',
        'size',
        'estimate_efficiency',
        'estimate_per_copy',
        'printed_requested',
        'usage',
      ].map((key) => AppLocalized(key)),
      [AppLocalized('total'), '', '81.5%', '2m² / $3', '', '5m² / 8$'],
      [`${page} 1`, '841mm x 594mm', '80%', '1.5m² / $2', '2 / 3', '3m² / 4$'],
      [`${page} 2`, '420mm x 297mm', '83%', '0.5m² / $1', '4 / 4', '2m² / 4$'],
    ]);
  });

  test('missing pieces show empty and the fixed separators stay', async () => {
    await openJob(jobNamed('Nozzle check failed'));
    await showView('media');
    expect(screen.getByTestId('media-size').props.children).toBe('A3 ( x )');
    // Only usage is summed from the pages. The total's efficiency stays a bare "%" although page 1
    // has 50%, because it is taken from the answer itself. A page whose usage cannot be worked out
    // shows blanks and adds 0 to the total.
    expect(cellsOf('media-table').slice(1)).toEqual([
      [AppLocalized('total'), '', '%', ' / ', '', '0 / 0'],
      [`${AppLocalized('page')} 1`, ' x ', '50%', '1 / 2', ' / ', ' / '],
      [`${AppLocalized('page')} 2`, ' x ', '%', ' / ', '1 / ', ' / '],
    ]);
  });

  // Expected rows leave out the header. Without Pages there is no total row, while an empty list
  // still yields one with zeros. No copies done gives 0 x 2 = 0, shown as 0 and not as blank. The
  // last case guards against exponents: String would write 1e-7 and 6e+21, where the table must
  // show the digits in full.
  test.each([
    ['no Pages: header alone', { IsRoll: true, MediaType: 'Vinyl' }, []],
    [
      'an empty Pages list: a zero total',
      { Units: { Area: 'm²', Currency: '€' }, Pages: [] },
      [['Total', '', '%', 'm² / €', '', '0m² / 0€']],
    ],
    [
      'sums in full double precision',
      {
        Pages: [
          { Page: 'a', Area: 0.1, Price: 0.1, Copies: { Done: 1, Requested: 1 } },
          { Page: 'b', Area: 0.2, Price: 0.2, Copies: { Done: 1, Requested: 1 } },
        ],
      },
      [
        ['Total', '', '%', ' / ', '', '0.30000000000000004 / 0.30000000000000004'],
        ['Page a', ' x ', '%', '0.1 / 0.1', '1 / 1', '0.1 / 0.1'],
        ['Page b', ' x ', '%', '0.2 / 0.2', '1 / 1', '0.2 / 0.2'],
      ],
    ],
    [
      'no copies done: zero usage',
      { Pages: [{ Page: 1, Area: 2, Price: 3, Copies: { Done: 0, Requested: 5 } }] },
      [
        ['Total', '', '%', ' / ', '', '0 / 0'],
        ['Page 1', ' x ', '%', '2 / 3', '0 / 5', '0 / 0'],
      ],
    ],
    [
      'very small and very large values in plain decimal',
      {
        Pages: [{ Page: 1e21, Area: 1e-7, Price: 2e21, Copies: { Done: 3, Requested: 1e21 } }],
      },
      [
        ['Total', '', '%', ' / ', '', '0.0000003 / 6000000000000000000000'],
        [
          'Page 1000000000000000000000',
          ' x ',
          '%',
          '0.0000001 / 2000000000000000000000',
          '3 / 1000000000000000000000',
          '0.0000003 / 6000000000000000000000',
        ],
      ],
    ],
  ])('%s', async (_name, media, rows) => {
    const job = jobNamed('Storefront banner');
    // Replaces the whole stored answer, so fields a case leaves out are really absent; it has to
    // happen before the media view asks for it.
    partsOf(job).media = media;
    await openJob(job);
    await showView('media');
    expect(cellsOf('media-table').slice(1)).toEqual(rows);
  });

  // Only the boolean true means roll. The text 'true' and a missing field both fall back to sheet.
  test.each([
    ['roll media', { IsRoll: true }, 'roll'],
    ['a missing IsRoll', { MediaType: 'Vinyl' }, 'sheet'],
    ['an IsRoll sent as text', { IsRoll: 'true' }, 'sheet'],
  ] as const)('source line: %s', async (_name, media, key) => {
    const job = jobNamed('Storefront banner');
    partsOf(job).media = media;
    await openJob(job);
    await showView('media');
    expect(screen.getByTestId('media-source').props.children).toBe(AppLocalized(key));
  });
});

describe('documents and journal views', () => {
  test('documents list name, page and copies', async () => {
    await openJob(jobNamed('Storefront banner'));
    await showView('documents');
    // Page ranges such as 2-3 and fractional copies such as 1.5 are shown as they come.
    expect(cellsOf('documents-table')).toEqual([
      [AppLocalized('name'), AppLocalized('page'), AppLocalized('copies')],
      ['storefront-front.pdf', '1', '2'],
      ['storefront-back.pdf', '2-3', '1.5'],
    ]);
  });

  test('journal rows carry event, process, duration and description', async () => {
    await openJob(jobNamed('Storefront banner'));
    await showView('journal');
    const [header, row] = cellsOf('journal-table');
    expect(header).toEqual(
      ['event_start_date', 'event', 'process', 'duration', 'description'].map((key) =>
        AppLocalized(key),
      ),
    );
    // The start time is left out here and checked by pattern below. In the description each key
    // begins on a new line, and the nested Cyan is indented under Ink.
    expect(row.slice(1)).toEqual([
      'Printed',
      'Print',
      '01:02:05',
      '\nInk: \n\t\tCyan: \t 12.5 \nOperator: \t Dana \n',
    ]);
    // The date's exact form depends on locale and time zone, so only the year followed by a time
    // with seconds is required.
    expect(row[0]).toMatch(/2024.*\d{1,2}:\d{2}:\d{2}/);
  });

  test('a journal entry without data or duration has empty cells', async () => {
    await openJob(jobNamed('Nozzle check failed'));
    await showView('journal');
    // Index 1 is the first entry, since index 0 is the header.
    expect(cellsOf('journal-table')[1].slice(1)).toEqual(['Failed', 'Print', '', '']);
  });
});

describe('nesting page', () => {
  const guid = 'job 4/ä?x#1';

  // The region decides the host; the path and the encoded id are the same for both.
  test.each([
    ['us', `https://app.lumaden.test/automation/job-nest-info/${encodeURIComponent(guid)}`],
    ['cn', `https://app-cn.lumaden.test/automation/job-nest-info/${encodeURIComponent(guid)}`],
  ] as const)('in the region %s it opens the region web app', async (region, uri) => {
    // Replaces the session from beforeEach, and must come before the link is pressed because the
    // address is built at that moment.
    await signIn(api, 'demo@lumaden.test', region);
    renderRoute('JobDetailScreen', { item: { JobGuid: guid } });
    fireEvent.press(await screen.findByTestId('job-nest-link'));
    const web = await screen.findByTestId('nest-webview');
    expect(web.props.source).toEqual({ uri });
    // toEqual ignores keys whose value is undefined, so this line also rules out a headers key set
    // to undefined.
    expect(web.props.source).not.toHaveProperty('headers');
    expect(screen.getByText(AppLocalized('back'))).toBeTruthy();
  });
});

// One table of answers serves the detail and every part, which is why the wrongly typed body
// carries the fields of all of them at once. A list counts as a usable body: it is read as a
// record without fields and gives empty rows, not a failure. Number.MAX_VALUE * 10 overflows to
// Infinity.
describe('answers of any shape', () => {
  // The last entry says whether the answer has no usable body: the usual failure.
  const shapes: [
    string,
    { kind: 'answer'; body?: unknown; text?: string } | { kind: 'malformed' },
    boolean,
  ][] = [
    ['null', { kind: 'answer', body: null }, true],
    ['a list', { kind: 'answer', body: [1, null, 'x'] }, false],
    ['a number', { kind: 'answer', body: 7 }, true],
    ['plain text', { kind: 'answer', text: 'Service unavailable' }, true],
    ['cut-off JSON', { kind: 'malformed' }, true],
    [
      'fields of the wrong type',
      {
        kind: 'answer',
        body: {
          Device: 'x',
          PrintMediaMode: [1],
          QueueName: {},
          NumberOfPages: { n: 1 },
          Copies: Number.MAX_VALUE * 10,
          Units: 'mm',
          Size: [],
          Pages: [null, 5, { Size: 'big', Copies: 'all', Area: {}, Price: 'NaN' }],
          Documents: [null, { Name: {}, Page: [], Copies: null }],
          Journal: [null, { Date: 5, Data: 'x', Duration: 'long' }],
        },
      },
      false,
    ],
  ];

  test.each(shapes.filter(([, , failed]) => failed))(
    'a detail answer of %s is the usual failure: the views stay hidden',
    async (_n, fault) => {
      api.fault('GET', DETAIL, fault, 1);
      renderRoute('JobDetailScreen', { item: jobNamed('Storefront banner') });
      expect((await screen.findByTestId('error-dialog-message')).props.children).toBe(
        AppLocalized('something_went_wrong'),
      );
      expect(screen.queryByTestId('job-view-area')).toBeNull();
      // The loader is started before the request, so the failure path has to end it too, or it
      // would stay over the dialog.
      expect(screen.queryByTestId('loader')).toBeNull();
    },
  );

  test.each(shapes.filter(([, , failed]) => !failed))(
    'a detail answer of %s draws empty info rows',
    async (_n, fault) => {
      api.fault('GET', DETAIL, fault, 1);
      await openJob(jobNamed('Storefront banner'));
      // The name survives because it is read from the item, while the printer needs a Device
      // record with a Name and finds none in either shape.
      expect(infoValue('job').props.children).toBe('Storefront banner');
      expect(infoValue('printer').props.children).toBe('');
      expect(brokenTexts()).toEqual([]);
    },
  );

  test.each(['media', 'documents', 'journal'] as const)(
    'every answer shape of the %s part shows its table (or the usual failure) and no broken value',
    async (part) => {
      const table = `${part}-table`;
      await openJob(jobNamed('Storefront banner'));
      // All shapes run on one mounted screen, so the order matters. The shape that leaves a filled
      // record stands last: once that is kept the part is not asked for again, and a later fault
      // would go unused.
      for (const [, fault, failed] of shapes) {
        api.fault('GET', PART, fault, 1);
        if (failed) {
          choose(part);
          expect((await screen.findByTestId('error-dialog-message')).props.children).toBe(
            AppLocalized('something_went_wrong'),
          );
          // The dialog must be dismissed each round, otherwise the next round could find the old
          // message and pass without a new failure.
          fireEvent.press(screen.getByTestId('error-dialog-okay'));
        } else {
          await showView(part);
        }
        // The header has to remain whatever the answer was.
        expect(cellsOf(table).length).toBeGreaterThanOrEqual(1);
        expect(brokenTexts()).toEqual([]);
        choose('info');
      }
      expect(screen.queryByTestId('error-dialog')).toBeNull();
    },
  );
});
