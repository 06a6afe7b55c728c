import type { Ref } from 'react';
import { useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { colors } from '../../components/colors';
import { ScreenHeader } from '../../components/ScreenHeader';
import { AppLocalized } from '../../i18n/localization';
import { asRecord } from '../answers';
import { GET_LINKEDIN_AUTHORIZATION_API } from '../apiEndpoints';
import { appConfig } from '../appConfig';
import { ALL_ORIGINS, isOnOriginOf, webViewStep } from '../webAddress';

import { newAuthorizationState } from './authState';
import { carriesAuthorization, exchangeCode, readRedirect } from './linkedInAuth';

/** LinkedIn's token answer (with `access_token` unless the exchange failed), or null: closed. */
export type LinkedInDialogResult = Record<string, unknown> | null;

export type LinkedInSignInHandle = { open: () => Promise<LinkedInDialogResult> };

type Opening = {
  state: string;
  finish: (result: LinkedInDialogResult) => void;
  /** Set once a code is being exchanged: later redirects of this opening are ignored. */
  exchanging: boolean;
};

/**
 * LinkedIn's authorisation-code flow in a modal web view, opened by reference. It draws nothing
 * until opened. The code is taken only from the configured redirect address with this opening's
 * state; the redirect page itself is never loaded, nor any page off LinkedIn's sign-in host.
 */
export function LinkedInSignInDialog({ ref }: { ref?: Ref<LinkedInSignInHandle> }) {
  const [opening, setOpening] = useState<Opening | null>(null);
  const [exchanging, setExchanging] = useState(false);
  const current = useRef<Opening | null>(null);

  const finish = (result: LinkedInDialogResult) => {
    const open = current.current;
    current.current = null;
    setOpening(null);
    setExchanging(false);
    open?.finish(result);
  };

  useImperativeHandle(ref, () => ({
    open: () =>
      new Promise<LinkedInDialogResult>((resolve) => {
        // A second opening replaces the first, which ends as closed.
        current.current?.finish(null);
        const next = { state: newAuthorizationState(), finish: resolve, exchanging: false };
        current.current = next;
        setExchanging(false);
        setOpening(next);
      }),
  }));

  const onRequest = (request: ShouldStartLoadRequest): boolean => {
    const open = current.current;
    const redirect = readRedirect(request.url, appConfig.LINKEDIN_REDIRECT_URI);
    if (redirect === null) {
      // The view shows no address bar, so the top frame stays on LinkedIn's sign-in host; a link
      // elsewhere opens in the browser, but never one that carries the sign-in's answer.
      return webViewStep(
        request,
        (url) => isOnOriginOf(url, appConfig.LINKEDIN_OAUTH_BASE_URL),
        !carriesAuthorization(request.url),
      );
    }
    if (!open || open.exchanging) return false;
    if (redirect.code === '' || redirect.state !== open.state) {
      finish(null);
      return false;
    }
    open.exchanging = true;
    setExchanging(true);
    exchangeCode(redirect.code, (answer) => {
      if (current.current === open) finish(asRecord(answer));
    });
    return false;
  };

  if (!opening) return null;
  return (
    <Modal visible animationType="slide" onRequestClose={() => finish(null)}>
      <SafeAreaView style={styles.screen} testID="linkedin-dialog">
        <ScreenHeader title={AppLocalized('back')} hideMenu onBackPressed={() => finish(null)} />
        <WebView
          key={opening.state}
          source={{ uri: GET_LINKEDIN_AUTHORIZATION_API(opening.state) }}
          onShouldStartLoadWithRequest={onRequest}
          originWhitelist={ALL_ORIGINS}
          // A new window on Android would go to other apps without asking; it opens in this view.
          setSupportMultipleWindows={false}
          incognito
          testID="linkedin-webview"
        />
        {exchanging ? (
          <View style={styles.busy}>
            <ActivityIndicator color={colors.Primary} size="large" />
          </View>
        ) : null}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
