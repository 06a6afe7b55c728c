/*
 * Checks the address builders and the base address they share. Product builders read a base held
 * as module state in the settings, so cases switch it with `setBaseUrl` and a hook puts it back
 * after each test. Tables pair a builder call with the address it must give: most compare the raw
 * string, while the dot-segment cases first pass it through a URL parser. The later groups cover
 * what happens to awkward input: reserved characters are encoded, dot ids keep their place in the
 * path, and blank ids give `NO_ADDRESS`.
 */
import * as endpoints from './apiEndpoints';
import { API_CALL_TYPE } from './apiEndpoints';
import { appConfig, getBaseUrl, getWebAppUrl, setBaseUrl } from './appConfig';

const US = appConfig.BASE_US_URL;
const CN = appConfig.BASE_CN_URL;

// The base outlives a test, and each product case ends on the CN one. Without this reset the next
// case's first expectation, which starts with `US`, would fail.
afterEach(() => setBaseUrl(US));

describe('base address', () => {
  // A left-out path falls back to `m/v1`, while an empty string counts as given and yields the
  // bare base. Both bases must end in a slash, since the expected values join the path straight
  // on.
  test.each([
    [US, undefined, `${US}m/v1`],
    [CN, undefined, `${CN}m/v1`],
    [CN, 'api/v2', `${CN}api/v2`],
    [CN, '', CN],
  ])('base %s with path %s', (base, path, expected) => {
    setBaseUrl(base);
    expect(getBaseUrl(path)).toBe(expected);
  });

  test('regional web-app hosts come from the settings', () => {
    expect(getWebAppUrl('us')).toBe('https://app.lumaden.test');
    expect(getWebAppUrl('cn')).toBe('https://app-cn.lumaden.test');
  });

  test('the request types are GET and POST only', () => {
    // `toEqual` compares the whole object, so adding a request type fails here until the
    // expectation is changed too.
    expect(API_CALL_TYPE).toEqual({ GET_CALL: 'GET', POST_CALL: 'POST' });
  });
});

describe('product builders follow the base current when they are called', () => {
  // Each row holds a function rather than a finished address because the test builds it twice,
  // under two bases. Typing the first column by the module's exports makes a renamed or misspelt
  // builder a type error. Paths are written without a leading slash, as the base brings it.
  const product: [keyof typeof endpoints, () => string, string][] = [
    ['GET_LOGIN_API', () => endpoints.GET_LOGIN_API(), 'm/v1/user/login'],
    ['GET_SOCIAL_LOGIN_API', () => endpoints.GET_SOCIAL_LOGIN_API(), 'm/v1/user/login/social'],
    [
      'GET_ORGANISATION_REGISTER_API',
      () => endpoints.GET_ORGANISATION_REGISTER_API(),
      'm/v1/organization/register',
    ],
    [
      'GET_SOCIAL_REGISTER_API',
      () => endpoints.GET_SOCIAL_REGISTER_API(),
      'm/v1/organization/register/social',
    ],
    ['GET_COUNTRIES_API', () => endpoints.GET_COUNTRIES_API(), 'm/v1/organization/countries'],
    ['GET_USER_REGISTER_API', () => endpoints.GET_USER_REGISTER_API(), 'm/v1/user/register'],
    [
      'GET_USER_REGISTER_SOCIAL_API',
      () => endpoints.GET_USER_REGISTER_SOCIAL_API(),
      'm/v1/user/register/social',
    ],
    [
      'GET_SECURITY_ACTION_API',
      () => endpoints.GET_SECURITY_ACTION_API(),
      'm/v1/user/securityaction',
    ],
    [
      'GET_SECURITY_ACTION_VALIDATE_API',
      () => endpoints.GET_SECURITY_ACTION_VALIDATE_API(),
      'm/v1/user/securityaction/validate',
    ],
    ['GET_PROFILE_DETAIL_API', () => endpoints.GET_PROFILE_DETAIL_API(), 'm/v1/user/profile'],
    [
      'GET_DELETE_ACCOUNT_API',
      () => endpoints.GET_DELETE_ACCOUNT_API(),
      'm/v1/user/profile/delete',
    ],
    [
      'GET_UPLOAD_USER_AVATAR_API',
      () => endpoints.GET_UPLOAD_USER_AVATAR_API(),
      'm/v1/user/avatar',
    ],
    [
      'GET_ASSOCIATE_SOCIAL_MEDIA_API',
      () => endpoints.GET_ASSOCIATE_SOCIAL_MEDIA_API(),
      'm/v1/user/associateSocial',
    ],
    [
      'GET_DISSOCIATE_SOCIAL_MEDIA_API',
      () => endpoints.GET_DISSOCIATE_SOCIAL_MEDIA_API(),
      'm/v1/user/dissociateSocial',
    ],
    ['GET_DEVICES_API', () => endpoints.GET_DEVICES_API(), 'm/v1/devices'],
    ['GET_DEVICES_DETAIL_API', () => endpoints.GET_DEVICES_DETAIL_API(42), 'm/v1/device/42'],
    [
      'GET_DISABLE_UNABLE_DEVICE_API',
      () => endpoints.GET_DISABLE_UNABLE_DEVICE_API('7'),
      'm/v1/device/7/availability',
    ],
    ['GET_JOBS_LIST_API', () => endpoints.GET_JOBS_LIST_API(), 'm/v1/jobs'],
    ['GET_JOBS_DETAIL_API', () => endpoints.GET_JOBS_DETAIL_API('ab-12'), 'm/v1/job/ab-12'],
    [
      'GET_JOBS_IND_DETAIL_API',
      () => endpoints.GET_JOBS_IND_DETAIL_API('ab-12', 'journal'),
      'api/v2/job/ab-12/journal',
    ],
    [
      'GET_NESTING_LIST_API',
      () => endpoints.GET_NESTING_LIST_API(),
      'm/v1/automation/queues/overview',
    ],
    [
      'GET_CHART_DATA_API',
      () => endpoints.GET_CHART_DATA_API('2026-03-05', '-0000'),
      'm/v1/dashboard/chart/2026-03-05/-0000',
    ],
    ['GET_READ_QR_DATA_API', () => endpoints.GET_READ_QR_DATA_API(), 'm/v1/qrcode/read'],
    ['GET_NEWS_LIST_API', () => endpoints.GET_NEWS_LIST_API(), 'm/v1/news'],
    ['GET_VIDEO_LIST_API', () => endpoints.GET_VIDEO_LIST_API(), 'm/v1/videos'],
  ];

  test.each(product)('%s', (_name, build, path) => {
    expect(build()).toBe(US + path);
    // Switching between two calls of the same builder is the point: one that kept the base from
    // its first call, or from module load, would still answer with the US address below.
    setBaseUrl(CN);
    expect(build()).toBe(CN + path);
  });
});

describe('outside builders', () => {
  // These addresses are built while the table is set up, before any test runs. That works because
  // they depend on fixed settings and not on the switchable base. The WeChat row inserts the app
  // id and secret unencoded, so it matches only while encoding leaves those settings unchanged.
  test.each([
    [
      endpoints.GET_FACEBOOK_GRAPH_API('tok'),
      'https://graph.facebook.test/me?access_token=tok&fields=id,name,email',
    ],
    [
      endpoints.GET_LINKEDIN_ME_API('tok'),
      'https://api.linkedin.test/v2/me?oauth2_access_token=tok',
    ],
    [
      endpoints.GET_LINKEDIN_EMAILADDRESS_API('tok'),
      'https://api.linkedin.test/v2/emailAddress?q=members&projection=(elements*(handle~))&oauth2_access_token=tok',
    ],
    [
      endpoints.GET_WECHAT_AUTH_API('c0de'),
      `https://api.wechat.test/sns/oauth2/access_token?appid=${appConfig.WECHAT_APP_ID}` +
        `&secret=${appConfig.WECHAT_APP_SECRET}&code=c0de&grant_type=authorization_code`,
    ],
    [
      endpoints.GET_WECHAT_USERINFO_API('tok', 'open1'),
      'https://api.wechat.test/sns/userinfo?access_token=tok&openid=open1&lang=en:English',
    ],
    [
      endpoints.GET_AGREEMENT_PRIVACY_API('Privacy', 'zh_CN', 'CN'),
      'https://legal.lumaden.test/api/policy.asp?type=Privacy&language=zh_CN&country=CN',
    ],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('values put into addresses stay one segment or one query value', () => {
  // For `a/../b` the slashes become `%2F` but the dots stay, giving `a%2F..%2Fb`: with no real
  // slash around them, the dots are not a segment of their own. Likewise `&` and `=` inside a
  // token turn into `%26` and `%3D`, so it cannot add a second `fields` parameter.
  test.each([
    [() => endpoints.GET_JOBS_DETAIL_API('a/../b'), `${US}m/v1/job/a%2F..%2Fb`],
    [() => endpoints.GET_DEVICES_DETAIL_API('1?x=2'), `${US}m/v1/device/1%3Fx%3D2`],
    [() => endpoints.GET_JOBS_IND_DETAIL_API('a#b', 'media'), `${US}api/v2/job/a%23b/media`],
    [
      () => endpoints.GET_FACEBOOK_GRAPH_API('t&fields=secret'),
      'https://graph.facebook.test/me?access_token=t%26fields%3Dsecret&fields=id,name,email',
    ],
    [
      () => endpoints.GET_WECHAT_USERINFO_API('a b', 'o&lang=x'),
      'https://api.wechat.test/sns/userinfo?access_token=a%20b&openid=o%26lang%3Dx&lang=en:English',
    ],
  ])('%#', (build, expected) => {
    expect(build()).toBe(expected);
  });
});

describe('an id "." or ".." stays in its segment, as a URL parser reads the address', () => {
  // Browsers and the phones' HTTP stacks drop dot segments, "%2E" spelt ones included.
  const pathOf = (address: string) => new URL(address).pathname;
  // `encodeURIComponent` leaves dots alone, so a plain `..` would make the parser shorten
  // `/m/v1/job/..` to `/m/v1/`. The builder turns each dot into `%252E`, which the parser keeps as
  // it is. Only the exact ids `.` and `..` get this; `...` passes through unchanged.
  test.each([
    ['job detail', () => endpoints.GET_JOBS_DETAIL_API('..'), '/m/v1/job/%252E%252E'],
    ['job detail', () => endpoints.GET_JOBS_DETAIL_API('.'), '/m/v1/job/%252E'],
    [
      'job part',
      () => endpoints.GET_JOBS_IND_DETAIL_API('..', '..'),
      '/api/v2/job/%252E%252E/%252E%252E',
    ],
    ['device', () => endpoints.GET_DEVICES_DETAIL_API('..'), '/m/v1/device/%252E%252E'],
    [
      'availability',
      () => endpoints.GET_DISABLE_UNABLE_DEVICE_API('.'),
      '/m/v1/device/%252E/availability',
    ],
    [
      'chart',
      () => endpoints.GET_CHART_DATA_API('..', '.'),
      '/m/v1/dashboard/chart/%252E%252E/%252E',
    ],
    // Dots inside an id are plain characters of it.
    ['job detail', () => endpoints.GET_JOBS_DETAIL_API('a..b'), '/m/v1/job/a..b'],
    ['job detail', () => endpoints.GET_JOBS_DETAIL_API('...'), '/m/v1/job/...'],
  ])('%s', (_name, build, path) => {
    expect(pathOf(build())).toBe(path);
  });
});

describe('an empty id builds no address', () => {
  // The blank id shows that the check trims first; `%j` prints the quotes, which keeps the two
  // titles apart.
  test.each(['', '  '])('%j', (id) => {
    expect(endpoints.GET_JOBS_DETAIL_API(id)).toBe(endpoints.NO_ADDRESS);
    expect(endpoints.GET_JOBS_IND_DETAIL_API(id, 'media')).toBe(endpoints.NO_ADDRESS);
    expect(endpoints.GET_DEVICES_DETAIL_API(id)).toBe(endpoints.NO_ADDRESS);
    expect(endpoints.GET_DISABLE_UNABLE_DEVICE_API(id)).toBe(endpoints.NO_ADDRESS);
  });

  test('the id 0 is an id', () => {
    // Zero is falsy, so a plain truthiness check would reject it; the builder tests the text `0`
    // instead, which is not blank.
    expect(endpoints.GET_DEVICES_DETAIL_API(0)).toBe(`${US}m/v1/device/0`);
  });
});
