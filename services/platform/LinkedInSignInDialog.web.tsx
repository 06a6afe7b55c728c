import type { Ref } from 'react';
import { useImperativeHandle } from 'react';

import type { LinkedInDialogResult, LinkedInSignInHandle } from './LinkedInSignInDialog';

// LinkedIn's pages refuse to load in a frame and its token exchange needs the client secret,
// which a browser must not hold: on the web the dialog never opens (the provider is unavailable).
export function LinkedInSignInDialog({ ref }: { ref?: Ref<LinkedInSignInHandle> }) {
  useImperativeHandle(ref, () => ({ open: async (): Promise<LinkedInDialogResult> => null }));
  return null;
}
