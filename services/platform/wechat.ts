import { AppState } from 'react-native';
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

/** How WeChat answered an authorisation request: with its answer, or refused with the SDK's text. */
export type WeChatAuthOutcome =
  { kind: 'answered'; code: string } | { kind: 'refused'; message: string };

/** How long the app waits in front for WeChat to open before it gives up the request. */
export const WECHAT_OPEN_LIMIT_MS = 20_000;
/** Back in front, the time WeChat's answer (handed over as the app returns) still has. */
export const WECHAT_RETURN_GRACE_MS = 3_000;

/**
 * WeChat answers only when the user comes back through it: left another way (the app switcher,
 * the back key), the request never settles. It counts as an answer without a code once the app
 * is back in front without one, or when WeChat never opened.
 */
function untilGivenUp(): { givenUp: Promise<null>; stop: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let giveUp: (value: null) => void = () => undefined;
  const givenUp = new Promise<null>((resolve) => {
    giveUp = resolve;
  });
  const wait = (ms: number | null) => {
    clearTimeout(timer);
    timer = ms === null ? undefined : setTimeout(() => giveUp(null), ms);
  };
  const subscription = AppState.addEventListener('change', (appState) =>
    wait(appState === 'active' ? WECHAT_RETURN_GRACE_MS : null),
  );
  wait(WECHAT_OPEN_LIMIT_MS);
  const stop = () => {
    wait(null);
    subscription.remove();
  };
  return { givenUp, stop };
}

/**
 * One authorisation with a fresh random state. An answer that does not bring that state back
 * (another app can hand a code to the app's entry point), or none at all, counts as an answer
 * without a code.
 */
export async function authorizeWithWeChat(): Promise<WeChatAuthOutcome> {
  const state = newAuthorizationState();
  const { givenUp, stop } = untilGivenUp();
  try {
    const answer = await Promise.race([sendAuthRequest('snsapi_userinfo', state), givenUp]);
    if (answer?.state !== state) return { kind: 'answered', code: '' };
    return { kind: 'answered', code: typeof answer.code === 'string' ? answer.code : '' };
  } catch (error) {
    return { kind: 'refused', message: error instanceof Error ? error.message : '' };
  } finally {
    stop();
  }
}
