import * as SplashScreen from 'expo-splash-screen';

import { getCurrentLanguage, init } from '../i18n/localization';
import { appConfig } from '../services/appConfig';
import { initFacebookSdk } from '../services/platform/facebook';
import { configureGoogleSignIn } from '../services/platform/googleSignIn';
import { registerWeChat } from '../services/platform/wechat';
import { getLanguage } from '../services/storage';

/** Runs once per start of the app, when the root component first mounts. */
export function runStartupTasks(): Promise<void> {
  SplashScreen.hideAsync().catch(() => undefined);
  // init runs at once; the rest of the language task follows after the SDK set-up below.
  init();
  const languageTask = applyStoredLanguage();
  configureGoogleSignIn(appConfig.GOOGLE_WEB_CLIENT_ID, appConfig.GOOGLE_IOS_CLIENT_ID);
  registerWeChat(appConfig.WECHAT_APP_ID, appConfig.WECHAT_APP_UNIVERSAL_URL);
  return languageTask;
}

async function applyStoredLanguage(): Promise<void> {
  const stored = await getLanguage();
  // Already stored: made current at once, English until its table has arrived.
  if (stored && stored !== getCurrentLanguage()) {
    void init(stored);
  }
  initFacebookSdk();
}
