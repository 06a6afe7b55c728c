import type { RefObject } from 'react';
import { useState } from 'react';

import type { ScreenOverlay } from '../../../components/useScreenOverlay';
import type { LinkedInSignInHandle } from '../../../services/platform/LinkedInSignInDialog';
import { socialSignIn } from '../../../services/platform/socialSignIn';
import { isChineseDevice } from '../signin/deviceLanguage';
import type { SocialProvider } from '../signin/types';

import { continueSignUp } from './providerSignUp';
import type { SocialIdentity } from './types';

/**
 * A sign-up landing's provider buttons: the device-language flag, read once when the screen
 * first shows, and the press that runs the provider's sign-in and opens the form.
 */
export function useProviderSignUp(
  overlay: ScreenOverlay,
  openForm: (identity: SocialIdentity) => void,
) {
  const [chineseDevice] = useState(isChineseDevice);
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
    continueSignUp(provider, result, {
      setShowLoader: overlay.setShowLoader,
      showError: overlay.showError,
      showFailure: overlay.showFailure,
      openForm,
    });
  };
  return {
    chineseDevice,
    onProviderPress: (p: SocialProvider, linkedIn: RefObject<LinkedInSignInHandle | null>) =>
      void onProviderPress(p, linkedIn),
  };
}
