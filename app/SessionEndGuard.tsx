import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { ErrorDialog } from '../components/ErrorDialog';
import { onSessionRefused } from '../services/api';

import type { RootNavigation } from './navigation/types';

/**
 * Sits beside the root stack: when the server refuses the stored key (the store is already
 * cleared by then), the stack holds the landing screen alone and the refusal's text is shown.
 */
export function SessionEndGuard() {
  // Outside every screen this is the container's own navigation, which resets the root stack.
  const navigation = useNavigation<Pick<RootNavigation, 'reset'>>();
  const [message, setMessage] = useState<string | null>(null);

  useEffect(
    () =>
      onSessionRefused((text) => {
        navigation.reset({ index: 0, routes: [{ name: 'AuthLandingScreen' }] });
        setMessage(text);
      }),
    [navigation],
  );

  if (message === null) return null;
  return <ErrorDialog show msg={message} onClose={() => setMessage(null)} />;
}
