import { Platform } from 'react-native';

import { AppLocalized } from '../i18n/localization';

import { asRecord, asText, isRecord, isUsableBody } from './answers';
import type { ApiCallType } from './apiEndpoints';
import { NO_ADDRESS } from './apiEndpoints';
import { isProductApiUrl } from './appConfig';
import { clearSession, currentSessionVersion, getUserData, hasSession } from './storage';

/** What onError receives; `response` only when an answer arrived. */
export type ApiError = { response?: { status: number; data: unknown } };

export type FormBody = FormData | URLSearchParams | string;

/** Without an answer by then, a request ends as a failure so no loader stays up for ever. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** A file upload over a slow uplink needs far longer than a question does. */
export const UPLOAD_TIME_LIMIT_MS = 180_000;

/** Settings of one call. */
export type CallOptions = {
  /** How long to wait for the answer (default `REQUEST_TIME_LIMIT_MS`). */
  timeLimitMs?: number;
};

function contentTypeOf(type: ApiCallType, formBody: FormBody | null, isMultipart: boolean): string {
  if (type === 'GET') return 'application/json';
  if (isMultipart) return 'multipart/form-data';
  if (formBody !== null) return 'application/x-www-form-urlencoded';
  return 'application/json';
}

/** Later sources replace earlier keys whatever their letter case (header names are case-blind). */
function mergeHeaders(...sources: Record<string, string>[]): Record<string, string> {
  const merged: Record<string, string> = {};
  for (const source of sources) {
    for (const [name, value] of Object.entries(source)) {
      for (const existing of Object.keys(merged)) {
        if (existing.toLowerCase() === name.toLowerCase()) delete merged[existing];
      }
      merged[name] = value;
    }
  }
  return merged;
}

function headerValue(headers: Record<string, string>, name: string): string {
  const found = Object.keys(headers).find((key) => key.toLowerCase() === name.toLowerCase());
  return found === undefined ? '' : headers[found];
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

async function sessionKey(): Promise<string> {
  const record = await getUserData();
  return asText(record?.response.MisKey);
}

/** Told, once the store is cleared, that the server refused the stored key; gets the text shown. */
export type SessionEndListener = (message: string) => void;

let sessionEndListener: SessionEndListener | null = null;

/** The app's one listener for a refused session (it leaves for the landing screen); returns its removal. */
export function onSessionRefused(listener: SessionEndListener): () => void {
  sessionEndListener = listener;
  return () => {
    if (sessionEndListener === listener) sessionEndListener = null;
  };
}

/**
 * A 401 to a call that carried the stored key of a session: the session is over on the server
 * (expired, revoked, the password changed elsewhere), so it ends here too, as logout does. Only
 * the first refusal of a session ends it; later ones are ordinary failures.
 */
function endRefusedSession(error: ApiError): void {
  const message = answerMessage(error.response?.data) || AppLocalized('something_went_wrong');
  void clearSession().then(() => sessionEndListener?.(message));
}

type Outcome = { ok: true; data: unknown } | { ok: false; error: ApiError };

async function send(url: string, init: RequestInit, timeLimitMs: number): Promise<Outcome> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeLimitMs);
  try {
    // Read at call time: tests (and the web build's stand-in) install their own fetch.
    const response = await globalThis.fetch(url, { ...init, signal: controller.signal });
    const data = parseBody(await response.text());
    if (response.status >= 200 && response.status < 300) return { ok: true, data };
    return { ok: false, error: { response: { status: response.status, data } } };
  } catch {
    return { ok: false, error: {} };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The one request function. Returns at once and reports only through the callbacks.
 * `body` is sent as JSON on a POST ({} when left out, nothing when null); `formBody` replaces it.
 */
export function makeApiCall(
  type: ApiCallType,
  url: string,
  onSuccess: (data: unknown) => void,
  onError: (error: ApiError) => void,
  body: unknown = {},
  headers?: Record<string, string> | null,
  formBody?: FormBody | null,
  isMultipart = false,
  options: CallOptions = {},
): void {
  if (type !== 'GET' && type !== 'POST') return;
  const form = formBody ?? null;
  if (url === NO_ADDRESS) {
    // An address that could not be built (an empty id) is never sent; it fails like no answer.
    void Promise.resolve().then(() => onError({}));
    return;
  }

  const run = async (): Promise<void> => {
    const version = currentSessionVersion();
    const misKey = await sessionKey();
    const contentType = contentTypeOf(type, form, isMultipart);
    // A browser adds the multipart boundary itself only when no content type is given.
    const ownType: Record<string, string> =
      isMultipart && Platform.OS === 'web' && form instanceof FormData
        ? {}
        : { 'Content-Type': contentType };
    const allHeaders = mergeHeaders(
      { Accept: 'application/json', ...ownType, Product: 'Lumaden' },
      isProductApiUrl(url) ? { MisKey: misKey } : {},
      headers ?? {},
    );
    const init: RequestInit = { method: type, headers: allHeaders };
    if (type === 'POST') {
      if (form !== null) init.body = form;
      else if (body !== null && body !== undefined) init.body = JSON.stringify(body);
    }

    const outcome = await send(url, init, options.timeLimitMs ?? REQUEST_TIME_LIMIT_MS);
    if (!outcome.ok) {
      // A key the caller brought itself (not yet stored) is not the session's.
      const sentStoredKey = misKey !== '' && headerValue(allHeaders, 'MisKey') === misKey;
      const unchanged = () => version === currentSessionVersion();
      // The record of an unconfirmed login is no session: its refusal is an ordinary failure.
      const refused =
        sentStoredKey &&
        outcome.error.response?.status === 401 &&
        unchanged() &&
        (await hasSession()) &&
        unchanged();
      // The session is marked ended before the caller's own handling runs, which then ends its chain.
      if (refused) endRefusedSession(outcome.error);
      onError(outcome.error);
      return;
    }
    try {
      onSuccess(outcome.data);
    } catch {
      // A fault in the caller's own handling is reported like a request without an answer.
      onError({});
    }
  };
  void run();
}

/**
 * The success handler of a call whose answer is read: an answer without a usable body (none,
 * null, empty, not JSON) goes to `onError` as a failure without response, so every screen shows
 * the usual failure text for it.
 */
export function readingBody(
  onSuccess: (data: Record<string, unknown> | unknown[]) => void,
  onError: (error: ApiError) => void,
): (data: unknown) => void {
  return (data) => {
    if (isUsableBody(data)) onSuccess(data);
    else onError({});
  };
}

/** `readingBody` for an answer that must be one record (a profile, a link): a list fails too. */
export function readingRecord(
  onSuccess: (data: Record<string, unknown>) => void,
  onError: (error: ApiError) => void,
): (data: unknown) => void {
  return (data) => {
    if (isRecord(data)) onSuccess(data);
    else onError({});
  };
}

/** The text a screen shows for a failure: the server's 400 message, else the general one. */
export function failureText(error: ApiError | null | undefined): string {
  const response = error?.response;
  const message = response?.status === 400 ? answerMessage(response.data) : '';
  return message || AppLocalized('something_went_wrong');
}

/** The `Message` a failure answer carries for the user; empty when it has none. */
function answerMessage(data: unknown): string {
  const message = asRecord(data).Message;
  return typeof message === 'string' && message.trim() !== '' ? message : '';
}
