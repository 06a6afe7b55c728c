/*
 * Answers the token and profile calls of WeChat, Facebook and LinkedIn without touching the db:
 * each identity is built from the text in the request. WeChat gives token and identity in one
 * answer. LinkedIn needs two calls in order, because linkedInMe accepts only tokens with the
 * prefix that linkedInAccessToken puts on them.
 */
import { asRecord, asText } from '../../services/answers';
import type { FakeAnswer, FakeRequest, FakeRoute } from '../types';

// Stand-ins of the providers' own web calls. Identities follow from the code or token, so a
// test picks a person by the code its SDK mock hands out: WeChat code "0003" is the seeded
// account with union id "wechat-union-0003".

const unauthorized: FakeAnswer = { status: 401, body: { message: 'Invalid access token' } };

/** WeChat answers its errors with status 200 and an error code, as the real service does. */
function weChatAccessToken(req: FakeRequest): FakeAnswer {
  // The app fields are checked before the code, so a request without appid gets 41002 even if its
  // code is bad too. A code that starts with "bad" gives a test the invalid-code answer.
  const code = req.query.get('code') ?? '';
  const complete =
    (req.query.get('appid') ?? '') !== '' &&
    (req.query.get('secret') ?? '') !== '' &&
    req.query.get('grant_type') === 'authorization_code';
  if (!complete) return { status: 200, body: { errcode: 41002, errmsg: 'appid missing' } };
  if (code === '' || code.startsWith('bad')) {
    return { status: 200, body: { errcode: 40029, errmsg: 'invalid code' } };
  }
  return {
    status: 200,
    body: {
      access_token: `wx-token-${code}`,
      expires_in: 7200,
      refresh_token: `wx-refresh-${code}`,
      openid: `open-${code}`,
      scope: 'snsapi_userinfo',
      unionid: `wechat-union-${code}`,
    },
  };
}

/**
 * The token "abc" gives the id "facebook-abc". Only the names listed in fields come back:
 * "id,email" leaves out the name, and a request without fields gets an empty object. The list is
 * split at bare commas, so a space after a comma makes that name miss.
 */
function facebookMe(req: FakeRequest): FakeAnswer {
  const token = req.query.get('access_token') ?? '';
  if (token === '') return { status: 400, body: { error: { message: 'No access token' } } };
  const fields = (req.query.get('fields') ?? '').split(',');
  const person: Record<string, string> = {
    id: `facebook-${token}`,
    name: 'Fay Book',
    email: 'fay@book.test',
  };
  return {
    status: 200,
    body: Object.fromEntries(Object.entries(person).filter(([field]) => fields.includes(field))),
  };
}

/**
 * Unlike WeChat, a failure here has status 400, and the same answer covers a missing form field
 * and a bad code.
 */
function linkedInAccessToken(req: FakeRequest): FakeAnswer {
  const form = asRecord(req.body);
  const code = asText(form.code);
  const complete =
    form.grant_type === 'authorization_code' &&
    asText(form.client_id) !== '' &&
    asText(form.client_secret) !== '' &&
    asText(form.redirect_uri) !== '';
  if (!complete || code === '' || code.startsWith('bad')) {
    return { status: 400, body: { error: 'invalid_request', error_description: 'Bad code' } };
  }
  return { status: 200, body: { access_token: `li-token-${code}`, expires_in: 5184000 } };
}

function linkedInMe(req: FakeRequest): FakeAnswer {
  const token = req.query.get('oauth2_access_token') ?? '';
  // Cutting the prefix off brings back the code: "77" became "li-token-77" and now gives
  // "linkedin-77", so one code leads to the same person each time.
  if (!token.startsWith('li-token-')) return unauthorized;
  return {
    status: 200,
    body: {
      id: `linkedin-${token.slice('li-token-'.length)}`,
      localizedFirstName: 'Lee',
      localizedLastName: 'Link',
    },
  };
}

export const providerRoutes: FakeRoute[] = [
  {
    method: 'GET',
    path: '/oauth2/access_token',
    service: 'wechat',
    open: true,
    handle: weChatAccessToken,
  },
  { method: 'GET', path: '/me', service: 'facebook', open: true, handle: facebookMe },
  {
    method: 'POST',
    path: '/oauth/v2/accessToken',
    service: 'linkedin',
    open: true,
    handle: linkedInAccessToken,
  },
  { method: 'GET', path: '/v2/me', service: 'linkedin', open: true, handle: linkedInMe },
];
