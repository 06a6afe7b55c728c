/*
 * Checks how the build's `extra` record becomes the app's settings and API addresses. The settings
 * module reads them once, while it loads, so `configWith` loads a new copy against a mocked
 * expo-constants for each set of values. This import is type-only and loads nothing itself.
 */
import type * as AppConfigModule from './appConfig';

/** appConfig as a build with these settings would give it. */
function configWith(extra: Record<string, unknown> | undefined): typeof AppConfigModule {
  let loaded: typeof AppConfigModule | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so the factory can use `extra`; it must run
    // before the module is required below.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: extra === undefined ? null : { extra } },
    }));
    loaded = jest.requireActual<typeof AppConfigModule>('./appConfig');
  });
  if (!loaded) throw new Error('appConfig did not load');
  return loaded;
}

afterEach(() => jest.dontMock('expo-constants'));

describe('settings from the build', () => {
  test('each setting is read under its own name; the base starts as the US one', () => {
    const config = configWith({
      BASE_US_URL: 'https://us.test/',
      WECHAT_APP_ID: 'wx1',
      OTHER: 'x',
    });
    expect(config.appConfig.BASE_US_URL).toBe('https://us.test/');
    expect(config.appConfig.WECHAT_APP_ID).toBe('wx1');
    expect(config.getBaseUrl()).toBe('https://us.test/m/v1');
    expect(Object.keys(config.appConfig)).not.toContain('OTHER');
  });

  test.each([
    ['no config at all', undefined],
    ['settings of the wrong kind', { BASE_US_URL: { host: 'x' }, BASE_CN_URL: null }],
  ])('%s gives empty settings, never a crash', (_label, extra) => {
    const config = configWith(extra);
    expect(config.appConfig.BASE_US_URL).toBe('');
    expect(config.appConfig.LINKEDIN_CLIENT_SECRET).toBe('');
  });

  test('an unset regional base never makes an outside address look like the product API', () => {
    // Any address starts with the empty text, so an unset CN base would match the outside address
    // if empty bases were not skipped.
    const config = configWith({ BASE_US_URL: 'https://us.test/', BASE_CN_URL: '' });
    expect(config.isProductApiUrl('https://us.test/m/v1/jobs')).toBe(true);
    expect(config.isProductApiUrl('https://graph.facebook.test/me')).toBe(false);
  });
});
