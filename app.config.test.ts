/*
 * Checks the Expo config function and two of its local plugins without a native build. resolve
 * calls the function under chosen environment variables and puts the environment back; the tests
 * then look at the plain object it returns, where plugins are just names with options and have not
 * been applied. withAppQueries and withWeChat are therefore run by hand: they add mods to a
 * config, and a test calls one mod with a small modResults, then reads what it returns or has
 * written to disk.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';

import type { ExpoConfig } from 'expo/config';

import appConfigFunction from './app.config';
import { appConfig } from './services/appConfig';

/**
 * The parsed XML form that the manifest mod works on: $ holds an element's attributes, and child
 * elements sit in arrays even when there is only one.
 */
type Manifest = {
  manifest: { $: object; queries?: { package?: { $: Record<string, string> }[] }[] };
};

// The plugin is plain CommonJS, as Expo loads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const withAppQueries = require('./plugins/withAppQueries') as (
  config: ExpoConfig,
  options: { packages: string[] },
) => ExpoConfig & {
  mods: { android: { manifest: (c: object) => Promise<{ modResults: Manifest }> } };
};

/**
 * The config function reads process.env on each call, so setting the variables just before it is
 * enough and no module has to be loaded again. env is laid over the current environment and does
 * not replace it: a test that expects a setting to be unset relies on the surrounding shell not
 * defining it.
 */
function resolve(env: Record<string, string> = {}): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    return appConfigFunction({
      config: {},
      projectRoot: __dirname,
      staticConfigPath: null,
      packageJsonPath: null,
    });
  } finally {
    // Runs after a throw too, so a failing case cannot leak its variables into the next one.
    process.env = saved;
  }
}

/**
 * A plugin entry is either a bare name or an array of name and options; both come out as the name.
 */
function pluginNames(config: ExpoConfig): string[] {
  return (config.plugins ?? []).map((p) => (Array.isArray(p) ? String(p[0]) : String(p)));
}

describe('app config', () => {
  test('names the app Lumaden on both platforms', () => {
    const config = resolve();
    expect(config.name).toBe('Lumaden');
    expect(config.android?.package).toBe('com.lumaden.app');
  });

  test('asks for the camera and photo library with usage texts', () => {
    const config = resolve();
    const plist = config.ios?.infoPlist ?? {};
    for (const key of [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
    ]) {
      expect(typeof plist[key]).toBe('string');
      expect(String(plist[key]).length).toBeGreaterThan(10);
    }
    expect(config.android?.permissions).toContain('android.permission.CAMERA');
    expect(config.android?.blockedPermissions).toContain('android.permission.RECORD_AUDIO');
  });

  test('asks for no permission and states no usage that the app does not use', () => {
    const config = resolve();
    expect(config.android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.RECORD_AUDIO',
      ]),
    );
    // Finds only entries written with options. A plugin listed by its bare name gives undefined,
    // which fails the checks for false below.
    const options = (name: string) =>
      (config.plugins ?? []).find((p) => Array.isArray(p) && p[0] === name)?.[1] as
        Record<string, unknown> | undefined;
    // false makes the plugins drop the usage text instead of writing their default one.
    expect(options('expo-secure-store')?.faceIDPermission).toBe(false);
    expect(options('expo-camera')?.microphonePermission).toBe(false);
    expect(options('expo-image-picker')?.microphonePermission).toBe(false);
    const plist = config.ios?.infoPlist ?? {};
    expect(plist.NSFaceIDUsageDescription).toBeUndefined();
    expect(plist.NSMicrophoneUsageDescription).toBeUndefined();
  });

  test('may ask iOS about the support chat and WeChat apps', () => {
    const schemes = resolve().ios?.infoPlist?.LSApplicationQueriesSchemes;
    // No WHATSAPP_URL_SCHEME is passed here, so 'whatsapp' comes from FIXED_DEFAULTS; the two
    // WeChat schemes are fixed in the config.
    expect(schemes).toEqual(expect.arrayContaining(['whatsapp', 'weixin', 'weixinULAPI']));
  });

  test('hands the settings from the environment to the app, with none written in', () => {
    const unset = resolve();
    expect(unset.extra?.BASE_US_URL).toBe('');
    expect(unset.extra?.LINKEDIN_CLIENT_SECRET).toBe('');
    const set = resolve({ BASE_US_URL: 'https://api.example.test/', WECHAT_APP_ID: 'wx1' });
    expect(set.extra?.BASE_US_URL).toBe('https://api.example.test/');
    expect(set.extra?.WECHAT_APP_ID).toBe('wx1');
  });

  test('the web build carries only the settings the web uses', () => {
    const env = {
      BASE_US_URL: 'https://us.example.test/',
      WECOM_SUPPORT_URL: 'https://wecom.example.test/',
      LINKEDIN_CLIENT_SECRET: 'linkedin-secret',
      WECHAT_APP_SECRET: 'wechat-secret',
      WECHAT_APP_ID: 'wx1',
      FACEBOOK_APP_ID: '123',
    };
    const phone = resolve(env);
    // The same variables plus the flag, so a difference between the two results comes from the
    // flag alone.
    const web = resolve({ ...env, LUMADEN_WEB_BUNDLE: '1' });
    expect(phone.extra?.LINKEDIN_CLIENT_SECRET).toBe('linkedin-secret');
    expect(phone.extra?.WECHAT_APP_SECRET).toBe('wechat-secret');
    // WHATSAPP_URL_SCHEME is not in env: its value is the fixed default, which shows that defaults
    // pass the web filter just as values from the environment do.
    expect(web.extra).toEqual(
      expect.objectContaining({
        BASE_US_URL: 'https://us.example.test/',
        WECOM_SUPPORT_URL: 'https://wecom.example.test/',
        WHATSAPP_URL_SCHEME: 'whatsapp',
        LINKEDIN_CLIENT_SECRET: '',
        WECHAT_APP_SECRET: '',
        WECHAT_APP_ID: '',
        FACEBOOK_APP_ID: '',
      }),
    );
    // A withheld setting keeps its key and loses only its value, so the app finds the same names
    // in both builds.
    expect(Object.keys(web.extra ?? {}).sort()).toEqual(Object.keys(appConfig).sort());
  });

  test('hands over exactly the settings the app reads', () => {
    // Sorted because only the names matter, not their order; a setting added to just one of the
    // two lists fails here.
    expect(Object.keys(resolve().extra ?? {}).sort()).toEqual(Object.keys(appConfig).sort());
  });

  test('adds the native sign-in SDK plugins only when their ids are set', () => {
    expect(pluginNames(resolve())).not.toContain('react-native-fbsdk-next');
    const names = pluginNames(
      resolve({ FACEBOOK_APP_ID: '123', GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.x' }),
    );
    expect(names).toEqual(
      expect.arrayContaining([
        'react-native-fbsdk-next',
        '@react-native-google-signin/google-signin',
        'expo-camera',
        'expo-image-picker',
        'expo-media-library',
        './plugins/withAppQueries',
      ]),
    );
  });

  test('the Android query plugin adds each package once', async () => {
    // The manifest below already queries com.whatsapp, so only com.tencent.mm should be appended:
    // one entry plus two requested packages must give two names, not three.
    const config = withAppQueries(
      { name: 'x', slug: 'x' },
      { packages: ['com.whatsapp', 'com.tencent.mm'] },
    );
    const result = await config.mods.android.manifest({
      ...config,
      modResults: {
        manifest: { $: {}, queries: [{ package: [{ $: { 'android:name': 'com.whatsapp' } }] }] },
      },
      modRequest: { platform: 'android', modName: 'manifest', nextMod: async (c: object) => c },
    });
    const names = result.modResults.manifest.queries?.[0].package?.map((p) => p.$['android:name']);
    expect(names).toEqual(['com.whatsapp', 'com.tencent.mm']);
  });
});

describe('the WeChat return path', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const withWeChat = require('./plugins/withWeChat') as (
    config: ExpoConfig,
    options: { appId: string; universalLink: string },
  ) => ExpoConfig & { mods?: Record<string, Record<string, (c: object) => Promise<object>>> };

  // Ends the mod chain by returning the config as it came, so a test sees only what the mod it
  // called has done.
  const next = async (c: object) => c;
  // The task affinity, Java package and source folder expected further down all follow from this
  // package name.
  const base: ExpoConfig = { name: 'x', slug: 'x', android: { package: 'com.lumaden.app' } };

  // The app config lists this plugin even when WECHAT_APP_ID is unset, so the plugin itself has to
  // leave the config alone then.
  test('without an app id nothing is added', () => {
    expect(withWeChat(base, { appId: '', universalLink: '' }).mods).toBeUndefined();
  });

  test('registers the app-id scheme, the universal link domain and the Android entry activity', async () => {
    const config = withWeChat(base, {
      appId: 'wx0123456789abcdef',
      universalLink: 'https://app.lumaden.test/wechat/',
    });
    const mods = config.mods ?? {};
    const plist = (await mods.ios.infoPlist({
      ...config,
      modResults: {},
      modRequest: { platform: 'ios', modName: 'infoPlist', nextMod: next },
    })) as { modResults: { CFBundleURLTypes: { CFBundleURLSchemes: string[] }[] } };
    expect(plist.modResults.CFBundleURLTypes).toEqual([
      expect.objectContaining({ CFBundleURLSchemes: ['wx0123456789abcdef'] }),
    ]);

    const entitlements = (await mods.ios.entitlements({
      ...config,
      modResults: {},
      modRequest: { platform: 'ios', modName: 'entitlements', nextMod: next },
    })) as { modResults: Record<string, string[]> };
    // Only the host of the universal link is kept: the scheme and the /wechat/ path drop out, and
    // applinks: goes in front.
    expect(entitlements.modResults['com.apple.developer.associated-domains']).toEqual([
      'applinks:app.lumaden.test',
    ]);

    const manifest = (await mods.android.manifest({
      ...config,
      modResults: {
        manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' } }] },
      },
      modRequest: { platform: 'android', modName: 'manifest', nextMod: next },
    })) as {
      modResults: { manifest: { application: { activity: { $: Record<string, string> }[] }[] } };
    };
    // The application element starts without an activity list, so the plugin has to create it. The
    // leading dot makes the name relative to the app package, giving
    // com.lumaden.app.wxapi.WXEntryActivity, the class whose source the next test looks for.
    expect(manifest.modResults.manifest.application[0].activity).toEqual([
      {
        $: expect.objectContaining({
          'android:name': '.wxapi.WXEntryActivity',
          'android:exported': 'true',
          'android:taskAffinity': 'com.lumaden.app',
        }),
      },
    ]);
  });

  test('writes the entry activity into the app package', async () => {
    const root = mkdtempSync(`${tmpdir()}/wechat-plugin-`);
    const config = withWeChat(base, { appId: 'wx01', universalLink: '' });
    // This mod writes files instead of changing modResults, so its result is ignored and the
    // source is read back from disk. The root is a new empty directory: the plugin must create the
    // whole folder path itself.
    await (config.mods ?? {}).android.dangerous({
      ...config,
      modResults: {},
      modRequest: {
        platform: 'android',
        modName: 'dangerous',
        platformProjectRoot: root,
        nextMod: next,
      },
    });
    const source = readFileSync(
      `${root}/app/src/main/java/com/lumaden/app/wxapi/WXEntryActivity.java`,
      'utf8',
    );
    // Java needs the package line to agree with the folder, so both must be derived from the same
    // Android package.
    expect(source).toContain('package com.lumaden.app.wxapi;');
    expect(source).toContain('WeChatLibModule.handleIntent(getIntent());');
  });
});
