/*
 * Drives `usePagedList` through a small test screen and a fake API, and checks which requests go
 * out, which items are shown and how the loader flags change. `TestList` turns the list's actions
 * into buttons and its search text into an input. The helpers press or type, then move a fake
 * clock so that answers and renders settle, and `sent` reads the recorded request bodies. The fake
 * API, the base address and the `errors` and `loading` logs are shared, so they are set up anew
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput, View } from 'react-native';

import { createFakeApi } from '../fake-api/fakeApi';
import type { FakeRoute } from '../fake-api/types';
import { testHosts } from '../test/fakeHosts';

import { asList, asNumber, asRecord, asText } from './answers';
import type { ApiError } from './api';
import { makeApiCall } from './api';
import { API_CALL_TYPE } from './apiEndpoints';
import { appConfig, getBaseUrl, setBaseUrl } from './appConfig';
import type { PagedListOptions } from './lists';
import { usePagedList } from './lists';

// 12 presses and 13 cutters, searched by name on the server side.
const NAMES = [
  ...Array.from({ length: 12 }, (_, i) => `press-${i + 1}`),
  ...Array.from({ length: 13 }, (_, i) => `cutter-${i + 1}`),
];
const PATH = '/m/v1/items';
const itemsRoute: FakeRoute = {
  method: 'POST',
  path: PATH,
  open: true,
  handle: (req) => {
    const body = asRecord(req.body);
    const search = asText(body.Search).toLowerCase();
    const skip = asNumber(body.Skip) ?? 0;
    const take = asNumber(body.Take) ?? 0;
    // Any name includes the empty text, so an unsearched request pages through all 25 names: 10,
    // 10, then 5. "cut" leaves the 13 cutters, in pages of 10 and 3.
    const found = NAMES.filter((name) => name.includes(search));
    return { status: 200, body: found.slice(skip, skip + take).map((Name) => ({ Name })) };
  },
};
const api = createFakeApi(testHosts, [itemsRoute]);

type Item = { name: string };
const PLACEHOLDER: Item = { name: '' };

type Props = Pick<PagedListOptions<Item>, 'searchBelowThree' | 'resetKey' | 'autoLoad'>;
/**
 * The mounted list's callbacks append to these logs. Tests compare whole sequences, so leftovers
 * from an earlier test would break them.
 */
const errors: ApiError[] = [];
const loading: boolean[] = [];

function TestList(props: Props) {
  const list = usePagedList<Item>({
    ...props,
    // `page` brings Take and Skip; the search text is added under the name the route reads.
    request: (page, search, onSuccess, onError) =>
      makeApiCall(API_CALL_TYPE.POST_CALL, `${getBaseUrl()}/items`, onSuccess, onError, {
        ...page,
        Search: search,
      }),
    // Like the screens' readers: entries that are not records are left out.
    readPage: (data) =>
      asList(data)
        .filter((entry) => typeof entry === 'object' && entry !== null)
        .map((record) => ({ name: asText(asRecord(record).Name) })),
    placeholder: PLACEHOLDER,
    onError: (error) => errors.push(error),
    onFirstPageLoading: (flag) => loading.push(flag),
  });
  // The placeholder is recognised as the same object, not by its empty name, so a real item
  // without a name would not pass for it.
  const shown = list.items.map((item) => (item === PLACEHOLDER ? '<placeholder>' : item.name));
  return (
    <View>
      <TextInput testID="search" value={list.searchText} onChangeText={list.setSearchText} />
      <Text testID="items">{shown.join(' ')}</Text>
      {(['loadMore', 'reload', 'refresh', 'reset'] as const).map((action) => (
        <Pressable key={action} onPress={list[action]}>
          <Text>{action}</Text>
        </Pressable>
      ))}
      {list.refreshing && <Text>refreshing</Text>}
      {list.lastPage && <Text>last page</Text>}
    </View>
  );
}

const sent = () => api.callsTo('POST', PATH).map((call) => asRecord(call.body));
const shownItems = () => {
  const text = asText(screen.getByTestId('items').props.children);
  // Splitting an empty text would give one empty entry, so an empty list needs its own case. The
  // names hold no blanks, which makes the split reliable.
  return text === '' ? [] : text.split(' ');
};
const wait = (ms: number) =>
  act(async () => {
    // The async form also lets promises settle between timers, so a fake answer can reach the
    // list; `act` then applies the resulting renders.
    await jest.advanceTimersByTimeAsync(ms);
  });
const press = async (action: string) => {
  fireEvent.press(screen.getByText(action));
  await wait(0);
};
const type = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('search'), text);
  // Zero milliseconds settle the change itself but leave the 300 ms search delay running, so tests
  // can look at the list before the request goes out.
  await wait(0);
};
const page = (Skip: number, Search = '') => ({ Take: 10, Skip, Search });

const realFetch = globalThis.fetch;
beforeEach(() => {
  jest.useFakeTimers();
  api.reset();
  globalThis.fetch = api.fetch;
  setBaseUrl(appConfig.BASE_US_URL);
  errors.length = 0;
  loading.length = 0;
});
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

async function mount(props: Props = {}) {
  const view = render(<TestList {...props} />);
  await wait(0);
  return view;
}

describe('paging', () => {
  test('pages of 10 until a short page; only the first page shows the loader', async () => {
    await mount();
    expect(shownItems()).toHaveLength(10);
    expect(loading).toEqual([true, false]);

    await press('loadMore');
    expect(shownItems()).toHaveLength(20);
    await press('loadMore');
    expect(shownItems()).toHaveLength(25);
    expect(screen.getByText('last page')).toBeOnTheScreen();
    // The third page held 5 of the 10 entries asked for, which marks the end, so this press must
    // send nothing.
    await press('loadMore');

    expect(sent()).toEqual([page(0), page(10), page(20)]);
    expect(loading).toEqual([true, false]);
  });

  test('one further page in flight at a time', async () => {
    await mount();
    api.fault('POST', PATH, { kind: 'delay', ms: 1000 }, 1);
    await press('loadMore');
    // The first request for Skip 10 is still waiting. A second one would fetch the same page and
    // show its items twice.
    await press('loadMore');
    await wait(1000);
    expect(sent()).toEqual([page(0), page(10)]);
    expect(shownItems()).toHaveLength(20);
  });

  test('a failed further page is reported and asked for again; the list stays', async () => {
    await mount();
    api.fault('POST', PATH, { kind: 'status', status: 500 }, 1);
    await press('loadMore');
    expect(errors).toEqual([{ response: { status: 500, data: {} } }]);
    expect(shownItems()).toHaveLength(10);
    // A failure must not move the offset: the repeat asks for Skip 10 again. The fault was set for
    // one call, so this time the page arrives.
    await press('loadMore');
    expect(sent()).toEqual([page(0), page(10), page(10)]);
    expect(shownItems()).toHaveLength(20);
  });

  test.each([
    ['an empty list', { kind: 'answer', body: [] } as const],
    ['a record instead of a list', { kind: 'answer', body: { Items: 'none' } } as const],
  ])('a first page of %s shows the placeholder alone and pages no further', async (_l, fault) => {
    api.fault('POST', PATH, fault);
    await mount();
    expect(shownItems()).toEqual(['<placeholder>']);
    // Neither body yields an entry, so the first page is already the last. The placeholder on the
    // screen must not be counted as a loaded item.
    await press('loadMore');
    expect(sent()).toHaveLength(1);
  });

  test('an odd entry left out by the reader still counts for the offset and the page size', async () => {
    // Ten raw entries, of which the reader keeps nine. Counting the kept ones would make the page
    // look short and end the list, or ask for Skip 9 next; the raw count gives Skip 10, and 9 + 10
    // items are shown.
    const first = [...NAMES.slice(0, 9).map((Name) => ({ Name })), 'stray text'];
    api.fault('POST', PATH, { kind: 'answer', body: first }, 1);
    await mount();
    expect(shownItems()).toHaveLength(9);
    expect(screen.queryByText('last page')).toBeNull();
    await press('loadMore');
    expect(sent()).toEqual([page(0), page(10)]);
    expect(shownItems()).toHaveLength(19);
  });

  test('an answer without a body keeps the list and turns the loader off', async () => {
    await mount();
    // An empty body is not the same as an empty list: the shown items stay and no placeholder
    // takes their place. The second true and false in the log come from the reload.
    api.fault('POST', PATH, { kind: 'answer', text: '' }, 1);
    await press('reload');
    expect(shownItems()).toHaveLength(10);
    expect(loading).toEqual([true, false, true, false]);
  });

  test('a failed first page reports the failure and turns the loader off', async () => {
    api.fault('POST', PATH, { kind: 'noAnswer' }, 1);
    await mount();
    // Without an answer there is no status to report, so the error carries no `response`.
    expect(errors).toEqual([{}]);
    expect(loading).toEqual([true, false]);
    expect(shownItems()).toEqual([]);
  });
});

describe('search', () => {
  test('starts at three characters, 300 ms after the last change, with the list emptied at once', async () => {
    await mount();
    await type('c');
    await type('cu');
    await wait(1000);
    expect(sent()).toEqual([page(0)]);
    // One or two characters typed into an unsearched list change nothing, even after a second.
    expect(shownItems()).toHaveLength(10);

    await type('cut');
    expect(shownItems()).toEqual([]);
    // Stopping at 299 ms and then adding 1 pins the delay down: nothing has been sent yet here,
    // and the request goes out at 300.
    await wait(299);
    expect(sent()).toHaveLength(1);
    await wait(1);
    expect(sent()).toEqual([page(0), page(0, 'cut')]);
    expect(shownItems()).toEqual(NAMES.slice(12, 22));
    await press('loadMore');
    expect(sent()[2]).toEqual(page(10, 'cut'));
    expect(shownItems()).toHaveLength(13);
  });

  test('a change during the wait cancels the pending search', async () => {
    await mount();
    await type('cut');
    // At 200 ms the search for "cut" is still pending. If the next change did not cancel it, it
    // would go out 100 ms into the second wait and appear in the sent list.
    await wait(200);
    await type('cutt');
    await wait(300);
    expect(sent()).toEqual([page(0), page(0, 'cutt')]);
  });

  // Each step: the new text, then the Search sent 300 ms later (null: nothing sent).
  test.each<[string, [string, string | null][]]>([
    [
      'Backspace down to the empty box',
      [
        ['pre', 'pre'],
        ['pr', 'pr'],
        ['p', 'p'],
        ['', ''],
      ],
    ],
    [
      'a clear button',
      [
        ['press', 'press'],
        ['', ''],
      ],
    ],
    [
      'a cut to two characters',
      [
        ['press', 'press'],
        ['pr', 'pr'],
      ],
    ],
    [
      'typing one and two characters, then deleting one',
      [
        ['p', null],
        ['pr', null],
        ['p', null],
      ],
    ],
    [
      'typing again after a shorter search',
      [
        ['pre', 'pre'],
        ['pr', 'pr'],
        ['prx', 'prx'],
      ],
    ],
  ])('with the shorter-text rule: %s', async (_label, steps) => {
    await mount({ searchBelowThree: 'shorter' });
    // A text below three characters is sent when it cuts back a search already made: "pre" then
    // "pr" sends "pr". Typing "p", "pr", "p" into an unsearched list sends nothing, though the
    // last step is a deletion.
    for (const [text, search] of steps) {
      // Counting first singles out what this step sends, so a second request or one left over from
      // the step before would show.
      const before = sent().length;
      await type(text);
      await wait(300);
      expect(sent().slice(before)).toEqual(search === null ? [] : [page(0, search)]);
    }
  });

  test('with the unsearched rule, going below three shows the first unsearched page again without a request', async () => {
    await mount({ searchBelowThree: 'unsearched' });
    await type('cut');
    await wait(300);
    expect(shownItems()).toEqual(NAMES.slice(12, 22));

    // The first unsearched page comes back at once, with no delay and no loading, so it must have
    // been kept while the search was shown.
    await type('cu');
    expect(shownItems()).toEqual(NAMES.slice(0, 10));
    await type('c');
    await wait(300);
    expect(sent()).toEqual([page(0), page(0, 'cut')]);

    // Further pages follow the list shown, not the two letters left in the box.
    await press('loadMore');
    expect(sent()[2]).toEqual(page(10));
  });
});

describe('late answers', () => {
  test('the answer of a replaced search is dropped', async () => {
    await mount();
    api.fault('POST', PATH, { kind: 'delay', ms: 2000 }, 1);
    await type('press');
    await wait(300);
    await type('cutter');
    await wait(300);
    expect(shownItems()).toEqual(NAMES.slice(12, 22));
    // The "press" request left at 300 ms and answers at 2300, long after the "cutter" page is on
    // the screen. This wait takes the clock past that point.
    await wait(2000);
    expect(shownItems()).toEqual(NAMES.slice(12, 22));
    // A dropped answer must not leave the loader on.
    expect(loading[loading.length - 1]).toBe(false);
  });

  test('a further page that arrives after a new search is dropped', async () => {
    await mount();
    api.fault('POST', PATH, { kind: 'delay', ms: 2000 }, 1);
    await press('loadMore');
    await type('cutter');
    await wait(300);
    await wait(2000);
    expect(shownItems()).toEqual(NAMES.slice(12, 22));
    // The dropped page must not count towards the new list: paging goes on from Skip 10 with the
    // new search text.
    await press('loadMore');
    expect(sent()[sent().length - 1]).toEqual(page(10, 'cutter'));
  });

  test('nothing is sent or shown after the list is gone', async () => {
    const view = await mount();
    await type('cut');
    // The search is still inside its 300 ms delay here, so unmounting has to cancel the timer as
    // well; the one request sent is the first page.
    view.unmount();
    await wait(1000);
    expect(sent()).toHaveLength(1);
  });
});

describe('reload, refresh and reset', () => {
  test.each([
    ['three or more characters: with the text', 'cut', 'cut'],
    ['fewer: unsearched', 'cu', ''],
  ])('reload with %s', async (_label, text, search) => {
    await mount();
    await type(text);
    await wait(300);
    // Reload applies the three-character rule to the text in the box: "cut" is sent again, while
    // "cu" counts as no search.
    await press('reload');
    expect(sent()[sent().length - 1]).toEqual(page(0, search));
  });

  test('reload keeps the shown list until the new first page arrives', async () => {
    await mount();
    await press('loadMore');
    api.fault('POST', PATH, { kind: 'delay', ms: 500 }, 1);
    await press('reload');
    expect(shownItems()).toHaveLength(20);
    await wait(500);
    expect(shownItems()).toHaveLength(10);
    // The reload also starts the offset again: after 20 shown items the next page is Skip 10, not
    // Skip 20.
    await press('loadMore');
    expect(sent()[sent().length - 1]).toEqual(page(10));
  });

  test('refresh shows the spinner until the first page answers, also when it fails', async () => {
    await mount();
    api.fault('POST', PATH, { kind: 'delay', ms: 500 }, 1);
    await press('refresh');
    expect(screen.getByText('refreshing')).toBeOnTheScreen();
    await wait(500);
    expect(screen.queryByText('refreshing')).toBeNull();

    // This failure answers without delay, so the spinner must already be gone after the press, and
    // the error is reported once.
    api.fault('POST', PATH, { kind: 'status', status: 400, body: { Message: 'No' } }, 1);
    await press('refresh');
    expect(screen.queryByText('refreshing')).toBeNull();
    expect(errors).toHaveLength(1);
  });

  test('a new reset key clears the box and loads from the first page, dropping late answers', async () => {
    const view = await mount({ resetKey: 'all' });
    api.fault('POST', PATH, { kind: 'delay', ms: 2000 }, 1);
    await type('cutter');
    await wait(300);
    view.rerender(<TestList resetKey="errors" />);
    // No 300 ms pass here: a reset loads at once instead of going through the search delay,
    // although it changes the box too.
    await wait(0);
    expect(screen.getByTestId('search').props.value).toBe('');
    expect(sent()[sent().length - 1]).toEqual(page(0));
    // Lets the delayed "cutter" answer arrive; it belongs to the list before the reset and must
    // not replace the unsearched page.
    await wait(2000);
    expect(shownItems()).toEqual(NAMES.slice(0, 10));
  });

  test('reset does the same on demand, and autoLoad false waits for it', async () => {
    await mount({ autoLoad: false });
    expect(sent()).toEqual([]);
    // Without a first page there is nothing to continue from, so loading more does not start the
    // list; reset does.
    await press('loadMore');
    expect(sent()).toEqual([]);
    await press('reset');
    expect(sent()).toEqual([page(0)]);
    expect(shownItems()).toHaveLength(10);
  });
});
