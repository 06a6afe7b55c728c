import { appConfig, getBaseUrl } from './appConfig';

export const API_CALL_TYPE = {
  GET_CALL: 'GET',
  POST_CALL: 'POST',
} as const;

export type ApiCallType = (typeof API_CALL_TYPE)[keyof typeof API_CALL_TYPE];

// Ids and tokens come from answers, scans and providers: encoded, they stay one path segment or
// one query value whatever characters they hold.
const queryValue = (value: string): string => encodeURIComponent(value);

/**
 * A path segment for an id: encoded like a query value, and an id "." or ".." never moves the
 * address up. URL parsers (browsers, the phones' HTTP stacks) read "%2E" as a dot too, so the
 * dots of such an id are sent with their percent sign encoded ("%252E"); the server finds no
 * such id instead of answering another endpoint.
 */
const pathSegment = (value: string | number): string => {
  const text = String(value);
  return text === '.' || text === '..' ? text.replace(/\./g, '%252E') : encodeURIComponent(text);
};

// Each builder reads the base when called, so a region switch moves every later address.
const product = (path: string): string => getBaseUrl() + path;

/** What a builder gives for an empty id: no address; `makeApiCall` fails it without sending. */
export const NO_ADDRESS = '';

/** The address `build` makes of an id's path segment; none for an empty (or blank) id. */
const withId = (id: string | number, build: (segment: string) => string): string =>
  String(id).trim() === '' ? NO_ADDRESS : build(pathSegment(id));

export const GET_LOGIN_API = () => product('/user/login');
export const GET_SOCIAL_LOGIN_API = () => product('/user/login/social');
export const GET_ORGANISATION_REGISTER_API = () => product('/organization/register');
export const GET_SOCIAL_REGISTER_API = () => product('/organization/register/social');
export const GET_COUNTRIES_API = () => product('/organization/countries');
export const GET_USER_REGISTER_API = () => product('/user/register');
export const GET_USER_REGISTER_SOCIAL_API = () => product('/user/register/social');
export const GET_SECURITY_ACTION_API = () => product('/user/securityaction');
export const GET_SECURITY_ACTION_VALIDATE_API = () => product('/user/securityaction/validate');
export const GET_PROFILE_DETAIL_API = () => product('/user/profile');
export const GET_DELETE_ACCOUNT_API = () => product('/user/profile/delete');
export const GET_UPLOAD_USER_AVATAR_API = () => product('/user/avatar');
export const GET_ASSOCIATE_SOCIAL_MEDIA_API = () => product('/user/associateSocial');
export const GET_DISSOCIATE_SOCIAL_MEDIA_API = () => product('/user/dissociateSocial');
export const GET_DEVICES_API = () => product('/devices');
export const GET_DEVICES_DETAIL_API = (id: string | number) =>
  withId(id, (segment) => product(`/device/${segment}`));
export const GET_DISABLE_UNABLE_DEVICE_API = (id: string | number) =>
  withId(id, (segment) => product(`/device/${segment}/availability`));
export const GET_JOBS_LIST_API = () => product('/jobs');
export const GET_JOBS_DETAIL_API = (id: string | number) =>
  withId(id, (segment) => product(`/job/${segment}`));
export const GET_JOBS_IND_DETAIL_API = (id: string | number, part: string) =>
  withId(id, (segment) => `${getBaseUrl('api/v2')}/job/${segment}/${pathSegment(part)}`);
export const GET_NESTING_LIST_API = () => product('/automation/queues/overview');
export const GET_CHART_DATA_API = (date: string, timezone: string) =>
  product(`/dashboard/chart/${pathSegment(date)}/${pathSegment(timezone)}`);
export const GET_READ_QR_DATA_API = () => product('/qrcode/read');
export const GET_NEWS_LIST_API = () => product('/news');
export const GET_VIDEO_LIST_API = () => product('/videos');

export const GET_FACEBOOK_GRAPH_API = (token: string) =>
  `${appConfig.FACEBOOK_GRAPH_BASE_URL}/me?access_token=${queryValue(token)}&fields=id,name,email`;
export const GET_LINKEDIN_ME_API = (token: string) =>
  `${appConfig.LINKEDIN_BASE_URL}/v2/me?oauth2_access_token=${queryValue(token)}`;
export const GET_LINKEDIN_EMAILADDRESS_API = (token: string) =>
  `${appConfig.LINKEDIN_BASE_URL}/v2/emailAddress?q=members&projection=(elements*(handle~))` +
  `&oauth2_access_token=${queryValue(token)}`;
export const GET_LINKEDIN_AUTHORIZATION_API = (state: string) =>
  `${appConfig.LINKEDIN_OAUTH_BASE_URL}/authorization?response_type=code` +
  `&client_id=${queryValue(appConfig.LINKEDIN_CLIENT_ID)}` +
  `&redirect_uri=${queryValue(appConfig.LINKEDIN_REDIRECT_URI)}` +
  `&state=${queryValue(state)}&scope=${queryValue('r_liteprofile r_emailaddress')}`;
export const GET_LINKEDIN_ACCESS_TOKEN_API = () =>
  `${appConfig.LINKEDIN_OAUTH_BASE_URL}/accessToken`;
export const GET_WECHAT_AUTH_API = (code: string) =>
  `${appConfig.WECHAT_BASE_API_URL}/oauth2/access_token?appid=${queryValue(appConfig.WECHAT_APP_ID)}` +
  `&secret=${queryValue(appConfig.WECHAT_APP_SECRET)}&code=${queryValue(code)}&grant_type=authorization_code`;
export const GET_WECHAT_USERINFO_API = (token: string, openId: string) =>
  `${appConfig.WECHAT_BASE_API_URL}/userinfo?access_token=${queryValue(token)}` +
  `&openid=${queryValue(openId)}&lang=en:English`;
export const GET_AGREEMENT_PRIVACY_API = (type: string, language: string, country: string) =>
  `${appConfig.PRIVACY_TERMS_BASE_URL}?type=${queryValue(type)}&language=${queryValue(language)}` +
  `&country=${queryValue(country)}`;
