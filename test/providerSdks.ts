// Scripts the sign-in providers' SDK mocks (test/setup.ts) as a person using them would answer,
// so that a screen runs its real sign-in step against them and the fake providers' web calls.
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { act, screen } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { isWXAppInstalled, sendAuthRequest } from 'react-native-wechat-lib';

import { appConfig } from '../services/appConfig';

type GoogleAnswer = Awaited<ReturnType<typeof GoogleSignin.signIn>>;
type GoogleUser = Extract<GoogleAnswer, { type: 'success' }>['data']['user'];
type FacebookAnswer = Awaited<ReturnType<typeof LoginManager.logInWithPermissions>>;
type FacebookToken = Awaited<ReturnType<typeof AccessToken.getCurrentAccessToken>>;

let googleSignIn: jest.SpyInstance | null = null;

/**
 * Call once at the top level of a test file: before each test every provider ends as cancelled
 * (WeChat not installed) until the test scripts it with the helpers below.
 */
export function useProviderSdks(): void {
  beforeEach(() => {
    jest.mocked(isWXAppInstalled).mockReset().mockResolvedValue(false);
    jest.mocked(sendAuthRequest).mockReset();
    jest.mocked(LoginManager.logOut).mockReset();
    facebookGrants(null);
    jest.mocked(AppleAuthentication.getCredentialStateAsync).mockReset().mockResolvedValue(1);
    jest.mocked(AppleAuthentication.isAvailableAsync).mockReset().mockResolvedValue(true);
    jest
      .mocked(AppleAuthentication.signInAsync)
      .mockReset()
      .mockRejectedValue(Object.assign(new Error('canceled'), { code: 'ERR_REQUEST_CANCELED' }));
    googlePicks(null);
  });
  afterEach(() => {
    googleSignIn?.mockRestore();
    googleSignIn = null;
  });
}

/**
 * WeChat is installed and answers with `code` and the request's own state. The fake WeChat
 * exchanges code "X" for open id "open-X", access token "wx-token-X" and union id
 * "wechat-union-X".
 */
export function weChatHandsOut(code: string): void {
  jest.mocked(isWXAppInstalled).mockResolvedValue(true);
  jest
    .mocked(sendAuthRequest)
    .mockImplementation(async (_scope, state) => ({ errCode: 0, code, state }));
}

/** Google's account chooser picks this user; null: the chooser is cancelled. */
export function googlePicks(user: Partial<GoogleUser> & { id: string }): void;
export function googlePicks(user: null): void;
export function googlePicks(user: (Partial<GoogleUser> & { id: string }) | null): void {
  const answer: GoogleAnswer = user
    ? {
        type: 'success',
        data: {
          idToken: null,
          serverAuthCode: null,
          scopes: [],
          user: { name: null, email: '', photo: null, givenName: null, familyName: null, ...user },
        },
      }
    : { type: 'cancelled', data: null };
  googleSignIn ??= jest.spyOn(GoogleSignin, 'signIn');
  googleSignIn.mockResolvedValue(answer);
}

/**
 * Facebook's login grants this access token; null: the login is cancelled. The fake Graph
 * answers token "X" with id "facebook-X", name "Fay Book" and address "fay@book.test".
 */
export function facebookGrants(token: string | null): void {
  jest
    .mocked(LoginManager.logInWithPermissions)
    .mockReset()
    .mockResolvedValue({ isCancelled: token === null } as FacebookAnswer);
  jest
    .mocked(AccessToken.getCurrentAccessToken)
    .mockReset()
    .mockResolvedValue((token === null ? null : { accessToken: token }) as FacebookToken);
}

/** An identity token as Apple hands it over: unsigned for the tests, the app only decodes it. */
export function appleIdentityToken(claims: Record<string, unknown>): string {
  return ['{"alg":"none"}', JSON.stringify(claims)]
    .map((part) => Buffer.from(part).toString('base64url'))
    .concat('signature')
    .join('.');
}

/** Sign in with Apple (iOS only) returns these token claims and this name, authorised. */
export function appleSignsIn(
  claims: Record<string, unknown>,
  fullName: Record<string, unknown> | null = null,
): void {
  jest.mocked(AppleAuthentication.signInAsync).mockResolvedValue({
    user: 'apple-user',
    identityToken: appleIdentityToken(claims),
    fullName,
  } as unknown as AppleAuthentication.AppleAuthenticationCredential);
}

/**
 * The open LinkedIn dialog's web view reaches the redirect address with this query (given the
 * opening's state). The fake LinkedIn exchanges code "X" for token "li-token-X", whose "/v2/me"
 * is id "linkedin-X", Lee Link; a code starting "bad" is refused.
 */
export async function linkedInRedirects(query: (state: string) => string): Promise<void> {
  const view = await screen.findByTestId('linkedin-webview');
  const state = new URL(String(view.props.source.uri)).searchParams.get('state') ?? '';
  act(() => {
    view.props.onShouldStartLoadWithRequest({
      url: `${appConfig.LINKEDIN_REDIRECT_URI}?${query(state)}`,
      isTopFrame: true,
      navigationType: 'other',
    });
  });
}

/** The LinkedIn dialog comes back with a code for this opening. */
export const linkedInAuthorises = (code: string) =>
  linkedInRedirects((state) => `code=${encodeURIComponent(code)}&state=${state}`);
