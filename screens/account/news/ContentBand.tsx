import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { commonStyles } from '../../../components/commonStyles';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { AppLocalized } from '../../../i18n/localization';

type Props = { navigation: { goBack: () => void }; title: string; children?: ReactNode };

/** The dark top block of the support lists: back, the list's title, then e.g. a search box. */
export function ContentBand({ navigation, title, children }: Props) {
  return (
    <View style={[commonStyles.topBand, styles.band]}>
      <ScreenHeader navigation={navigation} theme="light" title={AppLocalized('back')} />
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/** "no_data_found", centred in the space under the block. */
export function NoDataFound() {
  return (
    <View style={styles.noData}>
      <Text style={styles.noDataText}>{AppLocalized('no_data_found')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingBottom: 16,
  },
  title: { color: colors.white, fontWeight: 'bold', fontSize: 22, textAlign: 'center' },
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noDataText: { color: colors.TextGreyLight, fontSize: 18 },
});
