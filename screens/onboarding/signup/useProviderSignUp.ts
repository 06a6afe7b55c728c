import type { RefObject } from 'react';
import { useState } from 'react';

import { onScreen, useLeft } from '../../../components/useLeft';
import type { ScreenOverlay } from '../../../components/useScreenOverlay';
import { useSingleFlight } from '../../../components/useSingleFlight';
import type { TranslationKey } from '../../../i18n/locales/en';
import { AppLocalized } from '../../../i18n/localization';
import type { LinkedInSignInHandle } from '../../../services/platform/LinkedInSignInDialog';
import { socialSignIn } from '../../../services/platform/socialSignIn';
import { isChineseDevice } from '../signin/deviceLanguage';
import type { SocialProvider } from '../signin/types';

import { continueSignUp } from './providerSignUp';
import type { SocialIdentity } from './types';

// The failure a provider's own requests report, for an answer that named no user.
const NO_USER_ID_TEXT: Partial<Record<SocialProvider, TranslationKey>> = {
  WeChat: 'wechat_userinfo_failed',
  LinkedIn: 'unable_to_login_linkedin',
};

/**
 * A sign-up landing's provider buttons: the device-language flag, read once when the screen
 * first shows, and the press that runs the provider's sign-in and opens the form.
 */
export function useProviderSignUp(
  overlay: ScreenOverlay,
  openForm: (identity: SocialIdentity) => void,
) {
  const [chineseDevice] = useState(isChineseDevice);
  const signUpOnce = useSingleFlight();
  const isLeft = useLeft();
  // The form registers the id as it is: without one there is nothing to register.
  const openFormWithId = (identity: SocialIdentity) => {
    if (identity.socialId !== '') {
      openForm(identity);
      return;
    }
    const key = NO_USER_ID_TEXT[identity.socialSource];
    if (key) overlay.showError(AppLocalized(key));
    else overlay.showFailure({});
  };
  const onProviderPress = async (
    provider: SocialProvider,
    linkedIn: RefObject<LinkedInSignInHandle | null>,
  ) => {
    const result = await socialSignIn(provider, {
      screen: 'signUp',
      setShowLoader: overlay.setShowLoader,
      showError: overlay.showError,
      linkedIn,
    });
    // The provider's step and its requests may outlast the landing: a landing left by then
    // opens no form and shows nothing.
    if (isLeft()) return;
    await continueSignUp(provider, result, {
      setShowLoader: overlay.setShowLoader,
      showError: onScreen(isLeft, overlay.showError),
      showFailure: onScreen(isLeft, overlay.showFailure),
      openForm: onScreen(isLeft, openFormWithId),
    });
  };
  return {
    chineseDevice,
    onProviderPress: (p: SocialProvider, linkedIn: RefObject<LinkedInSignInHandle | null>) =>
      signUpOnce(() => onProviderPress(p, linkedIn)),
  };
}
