import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { AppOverlay } from '../../components/AppOverlay';
import { colors } from '../../components/colors';
import { ScreenHeader } from '../../components/ScreenHeader';
import { AppLocalized } from '../../i18n/localization';

import { useNestPage } from './jobs/useNestPage';

// In a browser the page sits in a frame; only an address on the web-app host is shown.
export function NestWebview({ navigation, route }: RootScreenProps<'NestWebview'>) {
  const { uri, shown, overlayProps } = useNestPage(route.params?.uri);
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} theme="dark" title={AppLocalized('back')} />
      {shown
        ? createElement('iframe', {
            src: uri,
            title: 'nest',
            'data-testid': 'nest-webview',
            referrerPolicy: 'no-referrer',
            // A frame of its own that keeps no cookies or storage of the page after it closes
            // (where the browser knows the attribute).
            credentialless: '',
            style: { flex: 1, border: 'none', width: '100%' },
          })
        : null}
      <AppOverlay {...overlayProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
