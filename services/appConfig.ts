import Constants from 'expo-constants';

import { asRecord, asText } from './answers';

// Every deployment setting is handed over by app.config.ts through expo-constants; nothing here
// holds a value of its own, so no host, id or secret is written into the source.
const SETTING_NAMES = [
  'BASE_US_URL',
  'BASE_CN_URL',
  'PRIVACY_TERMS_BASE_URL',
  'FACEBOOK_GRAPH_BASE_URL',
  'LINKEDIN_BASE_URL',
  'LINKEDIN_OAUTH_BASE_URL',
  'WECHAT_BASE_API_URL',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'GOOGLE_IOS_URL_SCHEME',
  'FACEBOOK_APP_ID',
  'LINKEDIN_CLIENT_ID',
  'LINKEDIN_CLIENT_SECRET',
  'LINKEDIN_REDIRECT_URI',
  'WECHAT_APP_ID',
  'WECHAT_APP_SECRET',
  'WECHAT_APP_UNIVERSAL_URL',
  'WHATSAPP_SUPPORT_NUMBER',
  'WHATSAPP_PACKAGE_NAME',
  'WHATSAPP_URL_SCHEME',
  'WEB_APP_US_URL',
  'WEB_APP_CN_URL',
  'WECOM_SUPPORT_URL',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];
export type AppConfig = Readonly<Record<SettingName, string>>;
export type DnsRegion = 'us' | 'cn';

function readSettings(): AppConfig {
  const extra = asRecord(Constants.expoConfig?.extra);
  const settings = {} as Record<SettingName, string>;
  // An unset setting is the empty text: the feature that needs it fails softly instead of crashing.
  for (const name of SETTING_NAMES) settings[name] = asText(extra[name]);
  return Object.freeze(settings);
}

export const appConfig: AppConfig = readSettings();

let currentBaseUrl = appConfig.BASE_US_URL;

/** The current regional base of the product's API followed directly by `path`. */
export function getBaseUrl(path = 'm/v1'): string {
  return currentBaseUrl + path;
}

/** Switches every address built from now on to another regional base. */
export function setBaseUrl(url: string): void {
  currentBaseUrl = url;
}

/** The base address of the product's API in a region. */
export function getRegionBaseUrl(region: DnsRegion): string {
  return region === 'cn' ? appConfig.BASE_CN_URL : appConfig.BASE_US_URL;
}

/** The host of the product's web app in a region (the job-nesting page lives there). */
export function getWebAppUrl(region: DnsRegion): string {
  return region === 'cn' ? appConfig.WEB_APP_CN_URL : appConfig.WEB_APP_US_URL;
}

/** True when `url` goes to the product's API of either region (only those get the session key). */
export function isProductApiUrl(url: string): boolean {
  return [appConfig.BASE_US_URL, appConfig.BASE_CN_URL].some(
    (base) => base !== '' && url.startsWith(base),
  );
}
