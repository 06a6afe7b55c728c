import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import type { RootScreenProps } from '../../app/navigation/types';
import { AppOverlay } from '../../components/AppOverlay';
import { colors } from '../../components/colors';
import { ScreenHeader } from '../../components/ScreenHeader';
import { AppLocalized } from '../../i18n/localization';
import type { WebViewRequest } from '../../services/webAddress';
import { ALL_ORIGINS, webViewStep } from '../../services/webAddress';

import { isOnWebAppHost } from './jobs/nestAddress';
import { useNestPage } from './jobs/useNestPage';

/** Keeps the view on the web-app host; other web links open outside the app, the rest nowhere. */
export function allowNestNavigation(request: WebViewRequest): boolean {
  return webViewStep(request, isOnWebAppHost);
}

export function NestWebview({ navigation, route }: RootScreenProps<'NestWebview'>) {
  const { uri, shown, overlayProps } = useNestPage(route.params?.uri);
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} theme="dark" title={AppLocalized('back')} />
      {shown ? (
        <WebView
          source={{ uri }}
          style={styles.web}
          originWhitelist={ALL_ORIGINS}
          onShouldStartLoadWithRequest={allowNestNavigation}
          setSupportMultipleWindows={false}
          // Cookies and storage of the page stay with this view, so a later account on the phone
          // inherits none of them (iOS keeps them in memory only; Android clears cookies, cache,
          // history and form data when the view starts).
          incognito
          testID="nest-webview"
        />
      ) : null}
      <AppOverlay {...overlayProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
});
