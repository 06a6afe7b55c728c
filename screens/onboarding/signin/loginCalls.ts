import type { LeftCheck } from '../../../components/useLeft';
import { failureOnScreen, onScreen } from '../../../components/useLeft';
import type { ScreenOverlay } from '../../../components/useScreenOverlay';
import type { ApiError } from '../../../services/api';
import { makeApiCall } from '../../../services/api';
import { API_CALL_TYPE, GET_LOGIN_API, GET_SOCIAL_LOGIN_API } from '../../../services/apiEndpoints';

import type { LoginScreen } from './completeLogin';
import { completeLogin } from './completeLogin';
import { withRegionRetry } from './regionRetry';
import type { LoginCredentials, SocialProvider } from './types';

/** One login call on the current base: e-mail and password, or a provider identity. */
export function postLogin(
  credentials: LoginCredentials,
  onSuccess: (data: unknown) => void,
  onError: (error: ApiError) => void,
): void {
  if (credentials.socialSource) {
    const body = { Id: credentials.Id, UserId: credentials.UserId };
    makeApiCall(API_CALL_TYPE.POST_CALL, GET_SOCIAL_LOGIN_API(), onSuccess, onError, body);
    return;
  }
  const body = { Email: credentials.Email, Password: credentials.Password };
  makeApiCall(API_CALL_TYPE.POST_CALL, GET_LOGIN_API(), onSuccess, onError, body);
}

/**
 * The login after a confirmed code or a finished registration, on the current base: the app is
 * entered, or the screen's dialog shows the failure; a screen left meanwhile gets neither. The
 * promise settles when the chain has ended (entered, failed or left).
 */
export function loginAndEnter(
  credentials: LoginCredentials,
  screen: LoginScreen,
  overlay: Pick<ScreenOverlay, 'setShowLoader' | 'showFailure'>,
): Promise<void> {
  if (screen.isLeft()) return Promise.resolve();
  overlay.setShowLoader(true);
  return new Promise<void>((resolve) => {
    postLogin(
      credentials,
      onScreen(
        screen.isLeft,
        (answer) => {
          overlay.setShowLoader(false);
          void completeLogin(answer, credentials, screen)
            .then((outcome) => {
              if (outcome.kind === 'failed' || outcome.kind === 'unconfirmed') {
                overlay.showFailure({});
              }
            })
            .finally(resolve);
        },
        resolve,
      ),
      failureOnScreen(screen.isLeft, overlay, resolve),
    );
  });
}

/** What a login screen lends a login call: its loader, its failure dialog and its next step. */
export type LoginScreenHooks = {
  setShowLoader: (show: boolean) => void;
  showFailure: (error: ApiError) => void;
  /**
   * A login answer arrived (loader already off); the screen holds the credentials and goes on.
   * The chain ends when the returned promise settles.
   */
  onAnswer: (answer: unknown, credentials: LoginCredentials) => Promise<void>;
  /** True once the screen is left: the chain's late answer then takes no step. */
  isLeft?: LeftCheck;
};

/** A login with the region retry: US first, then China; settles when the chain has ended. */
export function loginWithRegionRetry(
  credentials: LoginCredentials,
  screen: LoginScreenHooks,
): Promise<void> {
  screen.setShowLoader(true);
  return withRegionRetry(
    (onSuccess, onError) => postLogin(credentials, onSuccess, onError),
    (answer) => {
      screen.setShowLoader(false);
      return screen.onAnswer(answer, credentials);
    },
    screen.showFailure,
    screen.isLeft,
  );
}

/** The social login with a provider's user id, as each provider's sign-in step ends. */
export function loginWithSocial(
  provider: SocialProvider,
  userId: string,
  screen: LoginScreenHooks,
): Promise<void> {
  return loginWithRegionRetry({ Id: provider, UserId: userId, socialSource: true }, screen);
}
