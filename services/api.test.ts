/*
 * Drives makeApiCall against an in-memory fake API and checks both sides of it: what is sent
 * (headers, key, body) and which callback runs with what. The fake's fetch is put in place of the
 * global one before each test, and its list of calls shows what went out. Session tests also go
 * through the storage module, because the key sent and the end of a session depend on the stored
 * record and the login flag.
 */
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { createFakeApi } from '../fake-api/fakeApi';
import type { FakeRoute, Fault } from '../fake-api/types';
import { init } from '../i18n/localization';
import { testHosts } from '../test/fakeHosts';

import type { ApiError, FormBody } from './api';
import { failureText, makeApiCall, onSessionRefused } from './api';
import type { ApiCallType } from './apiEndpoints';
import { API_CALL_TYPE } from './apiEndpoints';
import { appConfig, setBaseUrl } from './appConfig';
import { getData, isLoggedIn, saveUserData, setIsLoggedIn, STORAGE_KEYS } from './storage';

// Echo routes that need no session, so every header combination reaches an answer.
const echo = (service: FakeRoute['service'], path: string): FakeRoute[] =>
  (['GET', 'POST'] as const).map((method) => ({
    method,
    path,
    service,
    open: true,
    handle: () => ({ status: 200, body: { ok: true } }),
  }));

/**
 * The same echo answer is served under a product path and a Facebook path, so a difference in the
 * headers comes from the host called and not from the route.
 */
const api = createFakeApi(testHosts, [
  ...echo('product', '/m/v1/echo'),
  ...echo('facebook', '/me'),
]);

const US = `${appConfig.BASE_US_URL}m/v1/echo`;
const CN = `${appConfig.BASE_CN_URL}m/v1/echo`;
const OUTSIDE = `${appConfig.FACEBOOK_GRAPH_BASE_URL}/me`;

/**
 * Exactly one field is set. A request that got no answer is { error: {} }, an error without
 * `response`.
 */
type Result = { success?: unknown; error?: ApiError };

/** makeApiCall as a promise of whichever callback ran. */
function call(
  type: ApiCallType,
  url: string,
  body?: unknown,
  headers?: Record<string, string> | null,
  formBody?: FormBody | null,
  isMultipart?: boolean,
): Promise<Result> {
  // The promise settles only when a callback runs, and a second callback would go unnoticed. Tests
  // that count callbacks, or expect none, therefore call makeApiCall directly with mocks.
  return new Promise((resolve) => {
    makeApiCall(
      type,
      url,
      (data) => resolve({ success: data }),
      (error) => resolve({ error }),
      body,
      headers,
      formBody,
      isMultipart,
    );
  });
}

const lastCall = () => api.calls[api.calls.length - 1];

const realFetch = globalThis.fetch;
// Clearing the user record matters as much as resetting the fake: a key left by an earlier test
// would be sent with the next product call.
beforeEach(async () => {
  api.reset();
  globalThis.fetch = api.fetch;
  setBaseUrl(appConfig.BASE_US_URL);
  await saveUserData(null);
});
// Real timers are put back here because the timeout test switches to fake ones and later tests
// wait on setTimeout.
afterEach(() => {
  globalThis.fetch = realFetch;
  jest.useRealTimers();
});

describe('headers', () => {
  const session = (misKey: string) => ({
    response: { MisKey: misKey },
    userData: { Email: 'ann@shop.test', socialSource: false as const },
  });
  type Case = [string, ReturnType<typeof session> | null, Record<string, string> | undefined];
  const sessions: Case[] = [
    ['no record', null, undefined],
    ['stored key', session('stored-key'), undefined],
    ['empty key', session(''), undefined],
    ['caller headers', session('stored-key'), { MisKey: 'caller-key', 'X-Extra': '1' }],
  ];
  // An empty text and undefined mean different things: product hosts get the MisKey header even
  // when there is no key, while an outside host gets no such header. A key passed by the caller
  // goes to whichever host is called, the outside one included.
  const expectedKey: Record<string, Record<string, string | undefined>> = {
    'no record': { US: '', CN: '', outside: undefined },
    'stored key': { US: 'stored-key', CN: 'stored-key', outside: undefined },
    'empty key': { US: '', CN: '', outside: undefined },
    'caller headers': { US: 'caller-key', CN: 'caller-key', outside: 'caller-key' },
  };
  const hosts: [string, string][] = [
    ['US', US],
    ['CN', CN],
    ['outside', OUTSIDE],
  ];
  // Four session states times three hosts make 12 cases, and each sends a GET and a POST.
  const cases = sessions.flatMap(([label, record, headers]) =>
    hosts.map(([host, url]) => [label, host, url, record, headers] as const),
  );

  test.each(cases)('%s to the %s host', async (label, host, url, record, headers) => {
    // Without a record the storage stays as beforeEach left it, with null saved.
    if (record) await saveUserData(record);
    for (const type of [API_CALL_TYPE.GET_CALL, API_CALL_TYPE.POST_CALL]) {
      expect(await call(type, url, undefined, headers)).toEqual({ success: { ok: true } });
      const sent = lastCall().headers;
      expect(sent.accept).toBe('application/json');
      expect(sent['content-type']).toBe('application/json');
      expect(sent.product).toBe('Lumaden');
      expect(sent.miskey).toBe(expectedKey[label][host]);
      if (headers) expect(sent['x-extra']).toBe('1');
    }
  });

  // The caller spells the name in lower case; the value sent must be its own alone, not the
  // computed JSON type nor the two joined.
  test('a caller header replaces the computed one whatever its letter case', async () => {
    await call(API_CALL_TYPE.POST_CALL, US, { a: 1 }, { 'content-type': 'text/plain' });
    expect(lastCall().headers['content-type']).toBe('text/plain');
  });

  // Both store writes are made to fail, so the old record may still be on the device. saveUserData
  // reports that with false, yet the next call must already go out with an empty key.
  test('after logout the old key is never sent, even when the store could not be cleared', async () => {
    await saveUserData({ response: { MisKey: 'old-key' }, userData: session('').userData });
    const store = jest.mocked(SecureStore);
    // The working implementations are kept so that `finally` can put them back even when an
    // expectation fails; otherwise later tests would find a store that refuses every write.
    const setItem = store.setItemAsync.getMockImplementation();
    const deleteItem = store.deleteItemAsync.getMockImplementation();
    store.setItemAsync.mockRejectedValue(new Error('locked'));
    store.deleteItemAsync.mockRejectedValue(new Error('locked'));
    try {
      expect(await saveUserData(null)).toBe(false);
      await call(API_CALL_TYPE.GET_CALL, US);
      expect(lastCall().headers.miskey).toBe('');
    } finally {
      store.setItemAsync.mockImplementation(setItem);
      store.deleteItemAsync.mockImplementation(deleteItem);
    }
  });
});

describe('bodies and content types', () => {
  // One form is shared by the table and the check below, so the test can ask for the very same
  // object.
  const form = new FormData();
  form.append('file', 'picture-bytes');
  const json = 'application/json';
  const urlencoded = 'application/x-www-form-urlencoded';
  type Row = {
    label: string;
    type: ApiCallType;
    body?: unknown;
    formBody?: FormBody;
    isMultipart?: boolean;
    contentType: string;
    sent: unknown;
  };
  // Leaving the body out and passing null differ for a POST: the first sends "{}", the second
  // sends no body. A form body wins over a record given with it, and the content type follows the
  // form.
  test.each<Row>([
    {
      label: 'GET ignores a body',
      type: 'GET',
      body: { a: 1 },
      contentType: json,
      sent: undefined,
    },
    { label: 'POST without a body argument sends {}', type: 'POST', contentType: json, sent: '{}' },
    {
      label: 'POST sends the record as JSON',
      type: 'POST',
      body: { Take: 10, Skip: 0 },
      contentType: json,
      sent: '{"Take":10,"Skip":0}',
    },
    {
      label: 'POST with none sends no body',
      type: 'POST',
      body: null,
      contentType: json,
      sent: undefined,
    },
    {
      label: 'a form body replaces the record',
      type: 'POST',
      body: { a: 1 },
      formBody: 'b=2&c=x%20y',
      contentType: urlencoded,
      sent: 'b=2&c=x%20y',
    },
    {
      label: 'a multipart form goes unchanged',
      type: 'POST',
      body: { a: 1 },
      formBody: form,
      isMultipart: true,
      contentType: 'multipart/form-data',
      sent: form,
    },
  ])('$label', async ({ type, body, formBody, isMultipart, contentType, sent }) => {
    const bodies: unknown[] = [];
    // The body is noted here exactly as makeApiCall hands it to fetch, before the fake API does
    // anything with it.
    globalThis.fetch = (input, init) => {
      bodies.push(init?.body);
      return api.fetch(input, init);
    };
    const result = await call(type, US, body, null, formBody, isMultipart);
    expect(result).toEqual({ success: { ok: true } });
    expect(lastCall().method).toBe(type);
    expect(lastCall().headers['content-type']).toBe(contentType);
    // Comparing the whole list also shows that a single request was made.
    expect(bodies).toEqual([sent]);
    // toEqual would accept a different form that looks equal; the form has to arrive as the same
    // object.
    if (sent === form) expect(bodies[0]).toBe(form);
  });
});

// The boundary is the text that separates the parts of a multipart body, and the receiver needs it
// from the header. A content type set by hand on the web would lack it, so none may be sent there,
// while the table above expects the bare type off the web.
test('on the web a multipart upload leaves the content type to the browser, which adds the boundary', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const form = new FormData();
  form.append('file', 'picture-bytes');
  await call(API_CALL_TYPE.POST_CALL, US, undefined, null, form, true);
  expect(lastCall().headers['content-type']).toBeUndefined();
  expect(lastCall().body).toBe(form);
  // Puts Platform.OS back so the tests that follow do not run as the web.
  jest.restoreAllMocks();
});

describe('outcomes', () => {
  // The status decides the callback, not the body: a 2xx answer with broken JSON is still a
  // success and delivers the raw text. Callers have to check the shape themselves.
  test.each<[string, Fault, Result]>([
    ['2xx JSON', { kind: 'answer', body: [{ id: 1 }] }, { success: [{ id: 1 }] }],
    ['2xx text', { kind: 'answer', text: 'plain words' }, { success: 'plain words' }],
    ['2xx without a body', { kind: 'answer', status: 204, text: '' }, { success: '' }],
    ['2xx broken JSON', { kind: 'malformed' }, { success: '{"truncated": [1, 2' }],
    [
      '4xx with a body',
      { kind: 'status', status: 404, body: { Message: 'No such job' } },
      { error: { response: { status: 404, data: { Message: 'No such job' } } } },
    ],
    [
      '400 with a text body',
      { kind: 'answer', status: 400, text: 'Bad' },
      { error: { response: { status: 400, data: 'Bad' } } },
    ],
    ['no answer', { kind: 'noAnswer' }, { error: {} }],
  ])('%s', async (_label, fault, expected) => {
    api.fault('GET', '/m/v1/echo', fault);
    expect(await call(API_CALL_TYPE.GET_CALL, US)).toEqual(expected);
  });

  test('a request still unanswered after 30 s ends as a failure without response', async () => {
    jest.useFakeTimers();
    api.fault('GET', '/m/v1/echo', { kind: 'hang' });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    makeApiCall(API_CALL_TYPE.GET_CALL, US, onSuccess, onError);
    // At 29,900 ms nothing may have failed; the next 100 ms reach 30,000 and must end the call.
    // The async form of the timer call also lets promise callbacks run, which the request needs to
    // get going.
    await jest.advanceTimersByTimeAsync(29_900);
    expect(onError).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith({});
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // onSuccess runs inside the call's own error handling, so a screen that throws there sees its
  // onError run as well, with the same empty error as a lost connection.
  test('an exception in onSuccess reaches onError once, without response', async () => {
    const onError = jest.fn();
    const onSuccess = jest.fn(() => {
      throw new Error('screen bug');
    });
    makeApiCall(API_CALL_TYPE.GET_CALL, US, onSuccess, onError);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith({});
  });

  test('an unknown type sends nothing and calls neither callback', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    makeApiCall('PUT' as ApiCallType, US, onSuccess, onError);
    // Nothing signals that a call was ignored, so the test waits a moment in which a request or
    // callback would have shown up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(api.calls).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  // A fetch remembered from an earlier moment would leave `other.calls` empty. The rest of these
  // tests rely on this too, since they swap the global fetch.
  test('the fetch installed at call time is the one used', async () => {
    const other = createFakeApi(testHosts, echo('product', '/m/v1/echo'));
    globalThis.fetch = other.fetch;
    await call(API_CALL_TYPE.GET_CALL, US);
    expect(other.calls).toHaveLength(1);
    expect(api.calls).toHaveLength(0);
  });
});

describe('a 401 to a call that carried the stored key ends the session once', () => {
  // Failure texts are translated, so the language is fixed before English wording is compared.
  beforeAll(() => init('en'));
  const refusal = (body: unknown): Fault => ({ kind: 'status', status: 401, body });
  const record = (misKey: string) => ({
    response: { MisKey: misKey },
    userData: { Email: 'ann@shop.test', socialSource: false as const },
  });
  let ended: string[];
  let stopListening: () => void;
  // Runs after the outer beforeEach, which has cleared the record. A session here takes both the
  // stored key and the login flag; the cases below take one of them away.
  beforeEach(async () => {
    ended = [];
    stopListening = onSessionRefused((message) => ended.push(message));
    await saveUserData(record('stored-key'));
    await setIsLoggedIn(true);
  });
  // Without this, a refusal in a later test would still reach the listener of this one.
  afterEach(() => stopListening());

  /** Lets the store writes and the listener that follow a refusal run. */
  const settled = () => new Promise((resolve) => setTimeout(resolve, 20));

  // The calls go to both product hosts at once with the same key. Each caller still gets its own
  // 401, but the listener hears of it once.
  test('two refusals together: one end, with the server message; both callers get their failure', async () => {
    api.fault('GET', '/m/v1/echo', refusal({ Message: 'Session expired' }));
    const results = await Promise.all([
      call(API_CALL_TYPE.GET_CALL, US),
      call(API_CALL_TYPE.GET_CALL, CN),
    ]);
    await settled();
    expect(results.map((r) => r.error?.response?.status)).toEqual([401, 401]);
    expect(ended).toEqual(['Session expired']);
    // The record is overwritten with the JSON text of null, not removed, so the raw stored value
    // is the word "null".
    expect(await getData(STORAGE_KEYS.userData)).toBe('null');
    expect(await isLoggedIn()).toBe(false);
    // Later calls go without the old key.
    await call(API_CALL_TYPE.GET_CALL, US);
    expect(lastCall().headers.miskey).toBe('');
  });

  // The body is plain text and holds no Message field, so the listener gets the general wording.
  test('without a message, the usual failure text', async () => {
    api.fault('GET', '/m/v1/echo', refusal('no json'));
    await call(API_CALL_TYPE.GET_CALL, US);
    await settled();
    expect(ended).toEqual(['Something went wrong']);
  });

  // Each row breaks one condition for ending the session. `before` changes the stored state, and
  // `send` makes the call that is then refused.
  test.each<[string, () => Promise<Result>, () => Promise<unknown>]>([
    ['no stored key', () => call(API_CALL_TYPE.POST_CALL, US), () => saveUserData(null)],
    [
      'a key the caller brought itself',
      () => call(API_CALL_TYPE.POST_CALL, US, {}, { MisKey: 'fresh-key' }),
      async () => undefined,
    ],
    ['an outside service', () => call(API_CALL_TYPE.GET_CALL, OUTSIDE), async () => undefined],
    // An unconfirmed login leaves its record without the login flag: that is no session.
    [
      'the stored key of a record without the login flag',
      () => call(API_CALL_TYPE.GET_CALL, US),
      () => setIsLoggedIn(false),
    ],
  ])('%s: an ordinary failure', async (_label, send, before) => {
    await before();
    // All three routes refuse, so whichever one the row calls answers 401.
    api.fault('GET', '/m/v1/echo', refusal({ Message: 'Session expired' }));
    api.fault('POST', '/m/v1/echo', refusal({ Message: 'Session expired' }));
    api.fault('GET', '/me', refusal({ Message: 'Session expired' }));
    expect((await send()).error?.response?.status).toBe(401);
    await settled();
    expect(ended).toEqual([]);
  });

  // The answer is held back while another login takes place. The refusal then concerns
  // "stored-key" while "new-key" is in the store, so it must not log the new user out.
  test('a late refusal of a session replaced meanwhile leaves the new one alone', async () => {
    const hold = api.hold('GET', '/m/v1/echo');
    api.fault('GET', '/m/v1/echo', refusal({ Message: 'Session expired' }));
    const late = call(API_CALL_TYPE.GET_CALL, US);
    // Waits until the request has really left with the old key. Saving the new record sooner could
    // let the call pick up "new-key", and the refusal would then be a genuine one.
    while (hold.pending === 0) await new Promise((resolve) => setTimeout(resolve, 1));
    await saveUserData(record('new-key'));
    hold.release();
    expect((await late).error?.response?.status).toBe(401);
    await settled();
    expect(ended).toEqual([]);
    expect(await isLoggedIn()).toBe(true);
  });
});

describe('failureText', () => {
  beforeAll(() => init('en'));
  const general = 'Something went wrong';
  // A server message is shown only when it is a text with more than blanks in it and came with a
  // 400. The 500 row has a good message and still gives the general text, and so do bodies that
  // are null or plain text.
  test.each<[string, ApiError | null, string]>([
    [
      '400 with a message',
      { response: { status: 400, data: { Message: 'Wrong password' } } },
      'Wrong password',
    ],
    ['400 with an empty message', { response: { status: 400, data: { Message: '' } } }, general],
    ['400 with a blank message', { response: { status: 400, data: { Message: '  ' } } }, general],
    ['400 with a number as message', { response: { status: 400, data: { Message: 5 } } }, general],
    ['400 with a null body', { response: { status: 400, data: null } }, general],
    ['400 with a text body', { response: { status: 400, data: 'Bad request' } }, general],
    ['500 with a message', { response: { status: 500, data: { Message: 'Crash' } } }, general],
    ['no answer', {}, general],
    ['nothing at all', null, general],
  ])('%s', (_label, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
