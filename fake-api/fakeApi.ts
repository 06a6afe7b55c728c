/*
 * Answers raw requests from in-memory data as a server would, and lets tests bend those answers. A
 * request is located by its base URL, parsed, recorded and matched to the first fitting route;
 * then it passes a hold and a fault before the route's handler runs. The database, faults, holds
 * and recorded calls live in the closure of createFakeApi, so two fakes share none of them. Faults
 * and holds are looked up by route pattern, so a route with a parameter must be named with its ':'
 * segment, not with a concrete path.
 */
import type { FakeDb } from './db';
import { createDb } from './db';
import { allRoutes } from './routes';
import type { SeedOptions } from './seed/media';
import type {
  Fault,
  FakeAnswer,
  FakeHosts,
  FakeRequest,
  FakeRoute,
  Method,
  RecordedCall,
  Region,
  Service,
} from './types';

/** A raw request as either transport (fetch in tests, HTTP in the demo server) sees it. */
export type RawRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  signal?: AbortSignal | null;
};

export type RawAnswer = { status: number; text: string };

/**
 * `times` counts down with use; an entry at zero stays in the list but no longer matches.
 */
type FaultEntry = { method: string; path: string; fault: Fault; times: number };
/**
 * `waiting` has the resolver of each paused request, and `held` turns false on release so that
 * later requests no longer stop here.
 */
type HoldEntry = {
  method: string;
  path: string;
  region: Region | null;
  waiting: (() => void)[];
  held: boolean;
};

export type Hold = {
  /** Lets every held answer (and later ones) through. */
  release: () => void;
  /** How many answers are waiting. */
  readonly pending: number;
};

export type FakeApi = {
  db: FakeDb;
  calls: RecordedCall[];
  /** Calls to one route pattern, e.g. callsTo('POST', '/m/v1/jobs'). */
  callsTo: (method: Method, path: string) => RecordedCall[];
  /** Makes a route misbehave, for `times` calls (default: until cleared). */
  fault: (method: Method, path: string, fault: Fault, times?: number) => void;
  /**
   * Holds answers of a route (in one region only, when given) until released, to test late and
   * out-of-order answers.
   */
  hold: (method: Method, path: string, region?: Region) => Hold;
  /**
   * Ends a user's session on the server side (expired, revoked, the password changed elsewhere):
   * the old key is refused from now on, and a new login gets a new one.
   */
  revokeKey: (email: string) => void;
  /** Fresh data, no faults, no holds, no calls. */
  reset: () => void;
  /**
   * Resolves to 'noAnswer' for an unknown host or a fault of that kind, and rejects when the
   * signal aborts during a delay or a hang.
   */
  handle: (raw: RawRequest) => Promise<RawAnswer | 'noAnswer'>;
  /** A fetch that answers from this fake; install it as globalThis.fetch. */
  fetch: typeof fetch;
};

const notFound: FakeAnswer = { status: 404, body: { Message: 'Not found' } };

/**
 * Compares segment by segment and returns the decoded parameters, or null for no match.
 * '/jobs/:id' against '/jobs/a%20b' gives { id: 'a b' }; against '/jobs/1/x' it gives null, as the
 * segment counts differ. A pattern without parameters gives {}, which is still truthy.
 */
function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) {
      // A parameter needs a value, so '/jobs/' does not match '/jobs/:id'.
      if (got[i] === '') return null;
      // decodeURIComponent throws on a broken escape such as '%zz'; that counts as no match
      // instead of failing the request.
      try {
        params[want[i].slice(1)] = decodeURIComponent(got[i]);
      } catch {
        return null;
      }
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  return params;
}

/**
 * Finds which host a URL belongs to and what follows its base. The first matching prefix wins, so
 * order matters should one base be the start of another.
 */
function locate(
  hosts: FakeHosts,
  url: string,
): { service: Service; region: Region | null; rest: string } | null {
  const bases: [string, Service, Region | null][] = [
    [hosts.us, 'product', 'us'],
    [hosts.cn, 'product', 'cn'],
    [hosts.legal, 'legal', null],
    [hosts.facebook, 'facebook', null],
    [hosts.linkedin, 'linkedin', null],
    [hosts.wechat, 'wechat', null],
  ];
  for (const [base, service, region] of bases) {
    // An empty base would be a prefix of any URL, so it is skipped.
    if (base && url.startsWith(base)) {
      let rest = url.slice(base.length);
      // A base that ends in '/' takes the leading slash with it, and route patterns need it back.
      if (!rest.startsWith('/')) rest = `/${rest}`;
      return { service, region, rest };
    }
  }
  return null;
}

/**
 * Expects lower-case header names, as lowerHeaders gives them. A body that is not text, such as a
 * form object, passes through unchanged, and a missing one becomes null. Text that fails to parse
 * as JSON reaches the handler as plain text.
 */
function parseBody(headers: Record<string, string>, body: unknown): unknown {
  if (typeof body !== 'string') return body ?? null;
  const type = headers['content-type'] ?? '';
  if (type.includes('application/json')) {
    if (body === '') return null;
    try {
      return JSON.parse(body);
    } catch {
      return body;
    }
  }
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(body));
  }
  return body;
}

function lowerHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  if (typeof (headers as Headers).forEach === 'function' && !(headers instanceof Array)) {
    // Headers.forEach passes the value first and the key second.
    (headers as Headers).forEach((value, key) => {
      out[key.toLowerCase()] = value;
    });
    return out;
  }
  for (const [key, value] of Object.entries(headers as Record<string, string>)) {
    out[key.toLowerCase()] = String(value);
  }
  return out;
}

function wait(ms: number, signal?: AbortSignal | null): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      reject(new Error('aborted'));
    });
  });
}

/**
 * Settles on abort alone; without a signal the promise stays pending for good.
 */
function never(signal?: AbortSignal | null): Promise<never> {
  return new Promise((_resolve, reject) => {
    signal?.addEventListener('abort', () => reject(new Error('aborted')));
  });
}

export function createFakeApi(
  hosts: FakeHosts,
  routes: FakeRoute[] = allRoutes,
  seed: SeedOptions = {},
): FakeApi {
  let db = createDb(seed);
  let faults: FaultEntry[] = [];
  let holds: HoldEntry[] = [];
  const calls: RecordedCall[] = [];
  let revoked = 0;

  // Spends one use of the oldest matching fault that has uses left, so faults queued for the same
  // route apply in the order they were added. The default count is Infinity, which stays Infinity
  // after the subtraction.
  const takeFault = (method: string, path: string): Fault | null => {
    const entry = faults.find((f) => f.method === method && f.path === path && f.times > 0);
    if (!entry) return null;
    entry.times -= 1;
    return entry.fault;
  };

  // An unknown path gives 404 before the session is looked at. Product routes not marked `open`
  // then need a user. A handler that throws becomes a 500 with the error in its message, so the
  // caller still gets an answer.
  const answerOf = (req: FakeRequest, route: FakeRoute | undefined): FakeAnswer => {
    if (!route) return notFound;
    if (req.service === 'product' && !route.open) {
      if (!req.user) return { status: 401, body: { Message: 'Session expired' } };
    }
    try {
      return route.handle(req, db);
    } catch (error) {
      return { status: 500, body: { Message: `Fake API failure: ${String(error)}` } };
    }
  };

  const handle = async (raw: RawRequest): Promise<RawAnswer | 'noAnswer'> => {
    const where = locate(hosts, raw.url);
    // Leaves before recording, so a request to an unknown host does not show up in `calls`.
    if (!where) return 'noAnswer';
    const [pathPart, queryPart = ''] = where.rest.split('?');
    const headers = lowerHeaders(raw.headers);
    const method = raw.method.toUpperCase();
    const misKey = headers['miskey'] ?? '';
    const user = misKey ? (db.accounts.users.find((u) => u.MisKey === misKey) ?? null) : null;
    const req: FakeRequest = {
      method,
      url: raw.url,
      service: where.service,
      region: where.region,
      path: pathPart,
      query: new URLSearchParams(queryPart),
      headers,
      body: parseBody(headers, raw.body),
      params: {},
      user,
    };
    // Recorded before routing, holds and faults, so requests that are held, failed or unmatched
    // are listed too.
    calls.push({
      method: req.method,
      url: req.url,
      service: req.service,
      region: req.region,
      path: req.path,
      query: req.query,
      headers: req.headers,
      body: req.body,
    });

    let route: FakeRoute | undefined;
    // The first match wins: a literal path must come before a parameter route of the same method
    // and length that would also fit it.
    for (const candidate of routes) {
      if (candidate.method !== method || (candidate.service ?? 'product') !== where.service) {
        continue;
      }
      const params = matchPattern(candidate.path, pathPart);
      if (params) {
        route = candidate;
        req.params = params;
        break;
      }
    }
    // Without a route the plain path serves as the key, so a fault can also be set on a path that
    // no route handles.
    const pattern = route?.path ?? pathPart;

    const hold = holds.find(
      (h) =>
        h.method === method &&
        h.path === pattern &&
        h.held &&
        (h.region === null || h.region === req.region),
    );
    if (hold) {
      // The wait comes before the fault is taken and the handler runs, so a held request sees the
      // faults and data as they are at release.
      await new Promise<void>((resolve) => hold.waiting.push(resolve));
    }

    const fault = takeFault(method, pattern);
    // Apart from 'delay', each kind returns here without running the handler, so the database
    // stays unchanged.
    if (fault) {
      switch (fault.kind) {
        case 'noAnswer':
          return 'noAnswer';
        case 'hang':
          return never(raw.signal);
        case 'delay':
          await wait(fault.ms, raw.signal);
          break;
        case 'malformed':
          // Cut off inside the array, so JSON.parse throws although the status is 200.
          return { status: 200, text: '{"truncated": [1, 2' };
        case 'status':
          return { status: fault.status, text: JSON.stringify(fault.body ?? {}) };
        case 'answer':
          return {
            status: fault.status ?? 200,
            text: fault.text ?? JSON.stringify(fault.body ?? null),
          };
      }
    }

    const answer = answerOf(req, route);
    // An undefined body is sent as empty text, while a null body is sent as the text 'null'.
    return {
      status: answer.status,
      text: answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body)),
    };
  };

  const fakeFetch = async (input: unknown, init?: RequestInit): Promise<Response> => {
    const url =
      typeof input === 'string' ? input : String((input as { url?: string }).url ?? input);
    const signal = init?.signal ?? null;
    if (signal?.aborted) throw new Error('aborted');
    const answer = await handle({
      method: init?.method ?? 'GET',
      url,
      headers: lowerHeaders(init?.headers),
      body: init?.body ?? null,
      signal,
    });
    // fetch rejects with a TypeError when no response arrives, whereas HTTP error statuses resolve
    // normally.
    if (answer === 'noAnswer') throw new TypeError('Network request failed');
    return makeResponse(answer);
  };

  return {
    // A getter, because reset replaces the object; a plain property would keep returning the old
    // data. Tests should read api.db again after a reset.
    get db() {
      return db;
    },
    calls,
    // Unlike faults, calls are matched by their concrete path, so '/jobs/:id' collects the calls
    // for any id. Calls to the other services are left out.
    callsTo: (method, path) =>
      calls.filter(
        (c) => c.method === method && c.service === 'product' && matchPattern(path, c.path),
      ),
    fault: (method, path, fault, times = Number.POSITIVE_INFINITY) => {
      faults.push({ method, path, fault, times });
    },
    hold: (method, path, region) => {
      const entry: HoldEntry = { method, path, region: region ?? null, waiting: [], held: true };
      holds.push(entry);
      return {
        release: () => {
          entry.held = false;
          // splice(0) empties the list while handing over its resolvers, so `pending` drops to 0
          // and a second release finds nothing to resolve.
          entry.waiting.splice(0).forEach((resolve) => resolve());
        },
        get pending() {
          return entry.waiting.length;
        },
      };
    },
    revokeKey: (email) => {
      const user = db.accounts.users.find((u) => u.Email === email);
      if (!user) throw new Error(`No seeded user ${email}`);
      revoked += 1;
      // The counter keeps repeated renewals distinct: 'k' becomes 'k-renewed-1', then
      // 'k-renewed-1-renewed-2'. The old key no longer finds a user, which leads to the 401 in
      // answerOf.
      user.MisKey = `${user.MisKey}-renewed-${revoked}`;
    },
    // Data and faults are replaced before the holds are released, so requests that were waiting go
    // on against the new state instead of hanging. `calls` is emptied in place because callers
    // hold a reference to that same array.
    reset: () => {
      db = createDb(seed);
      faults = [];
      holds.forEach((h) => {
        h.held = false;
        h.waiting.splice(0).forEach((resolve) => resolve());
      });
      holds = [];
      calls.splice(0);
    },
    handle,
    fetch: fakeFetch as typeof fetch,
  };
}

/** Just enough of a fetch Response for the app's request function. */
function makeResponse(answer: RawAnswer): Response {
  // The body is kept as a string, so text() and json() can be called repeatedly, and json()
  // rejects on a malformed answer.
  const response = {
    ok: answer.status >= 200 && answer.status < 300,
    status: answer.status,
    statusText: String(answer.status),
    headers: {
      get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null),
    },
    text: async () => answer.text,
    json: async () => JSON.parse(answer.text),
    clone: () => makeResponse(answer),
  };
  return response as unknown as Response;
}
