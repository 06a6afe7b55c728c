import { untilEnded } from '../../../components/useSingleFlight';
import { AppLocalized } from '../../../i18n/localization';
import { asList, asRecord, asText } from '../../../services/answers';
import type { ApiError } from '../../../services/api';
import { makeApiCall } from '../../../services/api';
import {
  API_CALL_TYPE,
  GET_LINKEDIN_EMAILADDRESS_API,
  GET_WECHAT_USERINFO_API,
} from '../../../services/apiEndpoints';
import type { SocialSignInResult } from '../../../services/platform/socialSignIn';
import type { SocialProvider } from '../signin/types';

import { nameWords } from './displayName';
import type { SocialIdentity } from './types';

/** What a landing screen lends the provider step: its loader, its dialog and the way on. */
export type LandingHooks = {
  setShowLoader: (show: boolean) => void;
  showError: (message: string) => void;
  showFailure: (error: ApiError) => void;
  openForm: (identity: SocialIdentity) => void;
};

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * The provider's own records that a signed-in result may carry under `details`:
 * Google `user` {id, givenName, familyName, email}; Facebook `graph` (the "/me" answer);
 * Apple `fullName` and `claims` (the identity token's payload); WeChat `accessToken` (the
 * access-token answer); LinkedIn `token` (the dialog's token answer) and `me` ("/v2/me").
 * Without them the form opens with the user id alone and asks for the rest.
 */
function detailsOf(result: SocialSignInResult): Record<string, unknown> {
  return asRecord(asRecord(result).details);
}

function bareIdentity(provider: SocialProvider, userId: string): SocialIdentity {
  return { socialSource: provider, socialId: userId, firstName: '', lastName: '', email: '' };
}

/** Runs a request's success handling; the chain ends after it, however it ended. */
function thenEnd<T>(handle: (value: T) => void, end: () => void): (value: T) => void {
  return (value) => {
    try {
      handle(value);
    } finally {
      end();
    }
  };
}

function requestWeChatUserInfo(
  accessToken: Record<string, unknown>,
  hooks: LandingHooks,
  end: () => void,
): void {
  const failed = () => hooks.showError(AppLocalized('wechat_userinfo_failed'));
  hooks.setShowLoader(true);
  makeApiCall(
    API_CALL_TYPE.GET_CALL,
    GET_WECHAT_USERINFO_API(asText(accessToken.access_token), asText(accessToken.openid)),
    thenEnd((data: unknown) => {
      hooks.setShowLoader(false);
      const info = asRecord(data);
      // WeChat's error answers carry no openid.
      if (asText(info.openid) === '') return;
      if (!present(info.nickname)) {
        failed();
        return;
      }
      const { first, second } = nameWords(asText(info.nickname));
      hooks.openForm({
        socialSource: 'WeChat',
        socialId: asText(info.unionid),
        firstName: first,
        lastName: second,
        email: '',
      });
    }, end),
    thenEnd(failed, end),
  );
}

function firstEmailOf(answer: unknown): string | null {
  const entry = asRecord(asList(asRecord(answer).elements)[0]);
  const address = asRecord(entry['handle~']).emailAddress;
  return present(address) ? asText(address) : null;
}

function requestLinkedInEmail(
  token: string,
  me: Record<string, unknown>,
  hooks: LandingHooks,
  end: () => void,
): void {
  const failed = () => hooks.showError(AppLocalized('unable_to_login_linkedin'));
  hooks.setShowLoader(true);
  makeApiCall(
    API_CALL_TYPE.GET_CALL,
    GET_LINKEDIN_EMAILADDRESS_API(token),
    thenEnd((data: unknown) => {
      const email = firstEmailOf(data);
      if (email === null) {
        failed();
        return;
      }
      hooks.openForm({
        socialSource: 'LinkedIn',
        socialId: asText(me.id),
        firstName: asText(me.localizedFirstName),
        lastName: asText(me.localizedLastName),
        email,
      });
      hooks.setShowLoader(false);
    }, end),
    thenEnd(failed, end),
  );
}

/**
 * Opens the form, or starts the provider request that leads to it. Returns that request's
 * promise, or nothing when the step ended here: the caller's chain ends when this returns, so
 * no branch has to remember to end it.
 */
function continueWith(
  provider: SocialProvider,
  userId: string,
  details: Record<string, unknown>,
  hooks: LandingHooks,
): Promise<void> | undefined {
  switch (provider) {
    case 'WeChat': {
      const accessToken = asRecord(details.accessToken);
      if (!present(details.accessToken)) break;
      if (asText(accessToken.openid) === '') return undefined;
      return untilEnded((end) => requestWeChatUserInfo(accessToken, hooks, end));
    }
    case 'Google': {
      if (!present(details.user)) break;
      const user = asRecord(details.user);
      hooks.openForm({
        socialSource: 'Google',
        socialId: asText(user.id),
        firstName: asText(user.givenName),
        lastName: asText(user.familyName),
        email: asText(user.email),
      });
      return undefined;
    }
    case 'Facebook': {
      if (!present(details.graph)) break;
      const graph = asRecord(details.graph);
      // A Graph answer without a name is a failed request, which Facebook reports silently.
      if (!present(graph.name)) return undefined;
      const { first, second } = nameWords(asText(graph.name));
      hooks.openForm({
        socialSource: 'Facebook',
        socialId: asText(graph.id),
        firstName: first,
        lastName: second,
        email: asText(graph.email),
      });
      return undefined;
    }
    case 'Apple': {
      if (!present(details.claims)) break;
      const claims = asRecord(details.claims);
      // Apple's family name fills both fields by the word rule; the form asks for the rest.
      const { first, second } = nameWords(asText(asRecord(details.fullName).familyName));
      hooks.openForm({
        socialSource: 'Apple',
        socialId: asText(claims.sub),
        firstName: first,
        lastName: second,
        email: asText(claims.email),
      });
      return undefined;
    }
    case 'LinkedIn': {
      if (!present(details.token)) break;
      const token = asText(asRecord(details.token).access_token);
      if (token === '') return undefined;
      return untilEnded((end) => requestLinkedInEmail(token, asRecord(details.me), hooks, end));
    }
  }
  hooks.openForm(bareIdentity(provider, userId));
  return undefined;
}

/**
 * Where a provider sign-in on a sign-up landing goes: the form with the identity, or nowhere.
 * Settles when the last request of the step has been handled.
 */
export async function continueSignUp(
  provider: SocialProvider,
  result: SocialSignInResult,
  hooks: LandingHooks,
): Promise<void> {
  if (result.status === 'cancelled') return;
  if (result.status === 'unavailable') {
    hooks.showFailure({});
    return;
  }
  await continueWith(provider, result.userId, detailsOf(result), hooks);
}
