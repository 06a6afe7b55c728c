import { makeApiCall } from '../api';
import { API_CALL_TYPE, GET_LINKEDIN_ACCESS_TOKEN_API } from '../apiEndpoints';
import { appConfig } from '../appConfig';
import { splitAddress } from '../webAddress';

/** Whether every setting the LinkedIn dialog needs is set. */
export function isLinkedInConfigured(): boolean {
  return [
    appConfig.LINKEDIN_OAUTH_BASE_URL,
    appConfig.LINKEDIN_BASE_URL,
    appConfig.LINKEDIN_CLIENT_ID,
    appConfig.LINKEDIN_CLIENT_SECRET,
    appConfig.LINKEDIN_REDIRECT_URI,
  ].every((setting) => setting !== '');
}

function decodeQueryPart(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/** The query of an address by name (first value wins); pieces that do not decode are left out. */
function queryOf(query: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const piece of query.split('&')) {
    if (piece === '') continue;
    const at = piece.indexOf('=');
    const name = decodeQueryPart(at < 0 ? piece : piece.slice(0, at));
    const value = decodeQueryPart(at < 0 ? '' : piece.slice(at + 1));
    if (name !== null && value !== null && !values.has(name)) values.set(name, value);
  }
  return values;
}

export type LinkedInRedirect = { code: string; state: string };

/** Whether an address carries an authorisation's answer (a code, a state or an error). */
export function carriesAuthorization(url: string): boolean {
  const query = queryOf(queryText(url));
  return ['code', 'state', 'error'].some((name) => query.has(name));
}

function queryText(url: string): string {
  const withoutFragment = url.split('#')[0];
  const at = withoutFragment.indexOf('?');
  return at < 0 ? '' : withoutFragment.slice(at + 1);
}

/**
 * The authorisation's answer when `url` is the configured redirect address itself (same origin
 * and path, compared as a web view writes them: letter case of scheme and host, the default port
 * and an empty path do not count; nothing else does, not even a longer path), else null.
 */
export function readRedirect(url: string, redirectUri: string): LinkedInRedirect | null {
  const wanted = splitAddress(redirectUri);
  const target = splitAddress(url);
  if (!wanted || !target || target.origin !== wanted.origin || target.path !== wanted.path) {
    return null;
  }
  const query = queryOf(queryText(url));
  return {
    code: query.get('code') ?? '',
    state: query.get('state') ?? '',
  };
}

/**
 * Exchanges the code for LinkedIn's token answer. A failed exchange still answers, with a record
 * that holds no `access_token`, as the screens expect.
 */
export function exchangeCode(code: string, onAnswer: (answer: unknown) => void): void {
  const form = [
    ['grant_type', 'authorization_code'],
    ['code', code],
    ['redirect_uri', appConfig.LINKEDIN_REDIRECT_URI],
    ['client_id', appConfig.LINKEDIN_CLIENT_ID],
    ['client_secret', appConfig.LINKEDIN_CLIENT_SECRET],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  makeApiCall(
    API_CALL_TYPE.POST_CALL,
    GET_LINKEDIN_ACCESS_TOKEN_API(),
    onAnswer,
    () => onAnswer({}),
    null,
    null,
    form,
  );
}
