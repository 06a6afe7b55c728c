import { isWXAppInstalled, registerApp, sendAuthRequest } from 'react-native-wechat-lib';

import { appConfig } from '../appConfig';

import { newAuthorizationState } from './authState';

/** The app id and secret of the code exchange, and WeChat's address to send it to. */
export function isWeChatConfigured(): boolean {
  return [
    appConfig.WECHAT_APP_ID,
    appConfig.WECHAT_APP_SECRET,
    appConfig.WECHAT_BASE_API_URL,
  ].every((setting) => setting !== '');
}

/** Registration is fire-and-forget: its outcome is neither awaited nor checked. */
export function registerWeChat(appId: string, universalLink: string): void {
  if (!appId) return;
  try {
    registerApp(appId, universalLink).catch(() => undefined);
  } catch {
    // A missing native module only disables the provider.
  }
}

/** Whether the WeChat app is installed; null when the SDK could not tell. */
export async function isWeChatInstalled(): Promise<boolean | null> {
  try {
    return (await isWXAppInstalled()) === true;
  } catch {
    return null;
  }
}

/**
 * How WeChat answered an authorisation request: with its answer, or refused. A refusal carries no
 * text: the entry activity is open to other apps, so an answer's own words are never shown.
 */
export type WeChatAuthOutcome = { kind: 'answered'; code: string } | { kind: 'refused' };

/**
 * One authorisation with a fresh random state. An error answer, and an answer that does not bring
 * that state back (another app can hand one to the app's entry point), count as refused.
 */
export async function authorizeWithWeChat(): Promise<WeChatAuthOutcome> {
  const state = newAuthorizationState();
  try {
    const answer = await sendAuthRequest('snsapi_userinfo', state);
    if (answer?.state !== state) return { kind: 'refused' };
    return { kind: 'answered', code: typeof answer.code === 'string' ? answer.code : '' };
  } catch {
    return { kind: 'refused' };
  }
}
