import { useEffect, useState } from 'react';

import type { AppOverlayProps } from '../../../components/AppOverlay';
import { useScreenOverlay } from '../../../components/useScreenOverlay';
import { asText } from '../../../services/answers';

import { isOnWebAppHost } from './nestAddress';

/**
 * The job-nesting page a route asks for, read once (a later change of the parameters does not move
 * the page), and whether the view may show it. A page it may not show (an empty or dotted job id,
 * another host) is reported as the usual failure instead of a blank page.
 */
export function useNestPage(param: unknown): {
  uri: string;
  shown: boolean;
  overlayProps: AppOverlayProps;
} {
  const [uri] = useState(() => asText(param));
  const shown = isOnWebAppHost(uri);
  const { showFailure, overlayProps } = useScreenOverlay();
  useEffect(() => {
    if (!shown) showFailure({});
  }, [shown, showFailure]);
  return { uri, shown, overlayProps };
}
