import type { RefObject } from 'react';
import { Alert } from 'react-native';

import { AppLocalized } from '../../i18n/localization';
import type { SocialProvider } from '../../screens/onboarding/signin/types';
import { asRecord, asText } from '../answers';
import { makeApiCall } from '../api';
import {
  API_CALL_TYPE,
  GET_FACEBOOK_GRAPH_API,
  GET_LINKEDIN_ME_API,
  GET_WECHAT_AUTH_API,
} from '../apiEndpoints';

import { signInWithApple } from './appleSignIn';
import { isFacebookConfigured, logInWithFacebook } from './facebook';
import { isGoogleConfigured, signInWithGoogle } from './googleSignIn';
import { isLinkedInConfigured } from './linkedInAuth';
import type { LinkedInSignInHandle } from './LinkedInSignInDialog';
import { authorizeWithWeChat, isWeChatConfigured, isWeChatInstalled } from './wechat';

/**
 * How a provider's sign-in step ended: with the provider's user id (and the provider's own
 * records, see `SocialDetails`); ended without one, any message already shown; or the provider
 * cannot be used here (not set up, not on this platform), for the screen's usual failure text.
 */
export type SocialSignInResult =
  /** `userId` is never empty, but for LinkedIn on the sign-up landings (see `linkedInStep`). */
  | { status: 'signedIn'; userId: string; details?: SocialDetails }
  | { status: 'cancelled' }
  | { status: 'unavailable' };

/**
 * The provider's records for the sign-up landings: Google `user`; Facebook `graph` (the "/me"
 * answer); Apple `claims` ({sub, email}) and `fullName`; WeChat `accessToken` ({access_token,
 * openid}); LinkedIn `token` ({access_token}) and `me` (the "/v2/me" answer).
 */
export type SocialDetails = Record<string, unknown>;

/** The screens that run the steps; they differ in a few messages and the loader. */
export type SocialSignInScreen = 'login' | 'signUp' | 'linkedAccounts';

/** What a screen lends the step: its loader, its error dialog and its LinkedIn dialog. */
export type SocialSignInHooks = {
  screen: SocialSignInScreen;
  setShowLoader: (show: boolean) => void;
  showError: (message: string) => void;
  /** The screen's own LinkedIn dialog; without one LinkedIn is unavailable. */
  linkedIn?: RefObject<LinkedInSignInHandle | null>;
};

const ENDED: SocialSignInResult = { status: 'cancelled' };
const UNAVAILABLE: SocialSignInResult = { status: 'unavailable' };

/** One GET to a provider's web API, as a value. */
function getJson(
  url: string,
): Promise<{ ok: true; data: Record<string, unknown> } | { ok: false }> {
  return new Promise((resolve) => {
    makeApiCall(
      API_CALL_TYPE.GET_CALL,
      url,
      (data) => resolve({ ok: true, data: asRecord(data) }),
      () => resolve({ ok: false }),
    );
  });
}

function signedIn(userId: string, details: SocialDetails): SocialSignInResult {
  return { status: 'signedIn', userId, details };
}

async function weChatStep(hooks: SocialSignInHooks): Promise<SocialSignInResult> {
  if (!isWeChatConfigured()) return UNAVAILABLE;
  hooks.setShowLoader(true);
  const installed = await isWeChatInstalled();
  if (installed !== true) {
    hooks.setShowLoader(false);
    if (installed === false) {
      Alert.alert(AppLocalized('error'), AppLocalized('wechat_not_installed'), [
        { text: AppLocalized('ok') },
      ]);
    }
    return ENDED;
  }
  const login = hooks.screen === 'login';
  const auth = await authorizeWithWeChat();
  hooks.setShowLoader(false);
  if (auth.kind === 'refused') {
    // The login screen alone tells about it, with the usual failure text.
    if (login) hooks.showError(AppLocalized('something_went_wrong'));
    return ENDED;
  }
  if (auth.code === '') return ENDED;

  hooks.setShowLoader(true);
  const answer = await getJson(GET_WECHAT_AUTH_API(auth.code));
  hooks.setShowLoader(false);
  if (!answer.ok) {
    hooks.showError(AppLocalized('unable_to_login_wechat'));
    return ENDED;
  }
  // WeChat's error answers carry no openid.
  const openid = asText(answer.data.openid);
  if (openid === '') return ENDED;
  const unionid = asText(answer.data.unionid);
  const accessToken = { access_token: asText(answer.data.access_token), openid };
  // The sign-up landings take the id from the user info they ask for next.
  if (unionid === '' && hooks.screen !== 'signUp') {
    hooks.showError(AppLocalized('unable_to_login_wechat'));
    return ENDED;
  }
  return signedIn(unionid, { accessToken });
}

async function googleStep(hooks: SocialSignInHooks): Promise<SocialSignInResult> {
  if (!isGoogleConfigured()) return UNAVAILABLE;
  const user = await signInWithGoogle();
  const userId = asText(user?.id);
  if (!user || userId === '') {
    if (hooks.screen === 'linkedAccounts') hooks.showError(AppLocalized('unable_to_login_google'));
    return ENDED;
  }
  return signedIn(userId, { user });
}

async function facebookStep(hooks: SocialSignInHooks): Promise<SocialSignInResult> {
  if (!isFacebookConfigured()) return UNAVAILABLE;
  const token = await logInWithFacebook();
  if (token === null) return ENDED;
  // The login screen shows its loader only for the login call that follows.
  const withLoader = hooks.screen !== 'login';
  if (withLoader) hooks.setShowLoader(true);
  const graph = await getJson(GET_FACEBOOK_GRAPH_API(token));
  if (withLoader) hooks.setShowLoader(false);
  if (!graph.ok) return ENDED;
  const userId = asText(graph.data.id);
  if (userId === '') return ENDED;
  return signedIn(userId, { graph: graph.data });
}

async function appleStep(): Promise<SocialSignInResult> {
  const outcome = await signInWithApple();
  if (outcome.kind === 'unavailable') return UNAVAILABLE;
  if (outcome.kind === 'ended' || outcome.identity.claims.sub === '') return ENDED;
  return signedIn(outcome.identity.claims.sub, outcome.identity);
}

async function linkedInStep(hooks: SocialSignInHooks): Promise<SocialSignInResult> {
  const dialog = hooks.linkedIn?.current;
  if (!dialog || !isLinkedInConfigured()) return UNAVAILABLE;
  const token = await dialog.open();
  if (token === null) return ENDED;
  const accessToken = asText(token.access_token);
  // The sign-up landings stop at a failed exchange; the other screens let "/v2/me" refuse it.
  if (hooks.screen === 'signUp' && accessToken === '') return ENDED;

  hooks.setShowLoader(true);
  const me = await getJson(GET_LINKEDIN_ME_API(accessToken));
  hooks.setShowLoader(false);
  const userId = me.ok ? asText(me.data.id) : '';
  // An empty id is never linked; the sign-up landings check it where the form would open.
  if (!me.ok || (userId === '' && hooks.screen === 'linkedAccounts')) {
    hooks.showError(AppLocalized('unable_to_login_linkedin'));
    return ENDED;
  }
  if (userId === '' && hooks.screen === 'login') return ENDED;
  return signedIn(userId, { token: { access_token: accessToken }, me: me.data });
}

/**
 * Turns a tap on a provider icon into that provider's user id. Each failure ends with the
 * screen's message for it (or none); the screen's loader is off when the step ends.
 */
export async function socialSignIn(
  provider: SocialProvider,
  hooks: SocialSignInHooks,
): Promise<SocialSignInResult> {
  switch (provider) {
    case 'WeChat':
      return weChatStep(hooks);
    case 'Google':
      return googleStep(hooks);
    case 'Facebook':
      return facebookStep(hooks);
    case 'Apple':
      return appleStep();
    case 'LinkedIn':
      return linkedInStep(hooks);
  }
}
