import { Platform } from 'react-native';

import type { SocialProvider } from './types';
import { SOCIAL_PROVIDERS } from './types';

/** The providers a screen offers: WeChat always, Apple on iOS, the rest off Chinese devices. */
export function offeredProviders(
  chineseDevice: boolean,
  os: typeof Platform.OS = Platform.OS,
): SocialProvider[] {
  return SOCIAL_PROVIDERS.filter((provider) => {
    if (provider === 'WeChat') return true;
    if (provider === 'Apple') return os === 'ios';
    return !chineseDevice;
  });
}
