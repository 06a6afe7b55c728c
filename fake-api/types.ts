import type { FakeDb } from './db';

export type Region = 'us' | 'cn';
export type Service = 'product' | 'legal' | 'facebook' | 'linkedin' | 'wechat';
export type Method = 'GET' | 'POST';

/** Where each service lives; every address the app calls starts with one of these. */
export type FakeHosts = {
  us: string;
  cn: string;
  legal: string;
  facebook: string;
  linkedin: string;
  wechat: string;
};

export type SeedUser = FakeDb['accounts']['users'][number];

export type FakeRequest = {
  method: string;
  url: string;
  service: Service;
  /** Region of a product call; null for the outside services. */
  region: Region | null;
  /** Path after the service's base, starting with "/" (e.g. "/m/v1/devices"). */
  path: string;
  query: URLSearchParams;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** JSON bodies parsed; form bodies as a record of texts; multipart as FormData; else the text. */
  body: unknown;
  /** Path parameters of the matched pattern, decoded. */
  params: Record<string, string>;
  /** The user whose MisKey came with the request, when it is valid. */
  user: SeedUser | null;
};

export type FakeAnswer = {
  status: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is, instead of body (e.g. a malformed answer). */
  text?: string;
};

export type FakeRoute = {
  method: Method;
  /** Pattern with ":name" segments, e.g. "/m/v1/device/:id". */
  path: string;
  /** Defaults to "product". */
  service?: Service;
  /** True when no MisKey is needed (login, registration, countries, outside services). */
  open?: boolean;
  handle: (req: FakeRequest, db: FakeDb) => FakeAnswer;
};

/** What a test can make one route do instead of answering normally. */
export type Fault =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'answer'; status?: number; body?: unknown; text?: string }
  | { kind: 'noAnswer' }
  | { kind: 'hang' }
  | { kind: 'delay'; ms: number }
  | { kind: 'malformed' };

export type RecordedCall = Omit<FakeRequest, 'params' | 'user'>;
