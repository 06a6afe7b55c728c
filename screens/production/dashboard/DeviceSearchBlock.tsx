/*
 * Draws the heading and search box of the dashboard's device list as a controlled input. The text
 * comes in through props and each edit goes straight out through onSearchChange; nothing is
 * stored, delayed or filtered here.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../../../components/colors';
import { Ionicons } from '../../../components/icons';
import { AppLocalized } from '../../../i18n/localization';

/**
 * The owner must pass the reported text back as searchText, or the box returns to the old text.
 */
type Props = { searchText: string; onSearchChange: (text: string) => void };

/** The "devices" heading and the search box of the dashboard's device list. */
export function DeviceSearchBlock({ searchText, onSearchChange }: Props) {
  // Correction and capitalising are off, so the keyboard does not alter a typed device name.
  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{AppLocalized('devices')}</Text>
      <View style={styles.searchBox}>
        <Ionicons name="search" size={20} color={colors.MenuItemColor} />
        <TextInput
          testID="dashboard-search"
          style={styles.input}
          value={searchText}
          onChangeText={onSearchChange}
          placeholder={AppLocalized('search')}
          placeholderTextColor={colors.SecondaryLight}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
        />
      </View>
    </View>
  );
}

/**
 * The input takes the width the icon leaves over.
 */
const styles = StyleSheet.create({
  block: { marginTop: 10, marginHorizontal: 30, marginBottom: 10 },
  heading: { fontSize: 20, color: colors.PrimaryLight, textAlign: 'center' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingHorizontal: 10,
    backgroundColor: colors.SecondaryLightXl,
    borderWidth: 1,
    borderColor: colors.SearchBorderColor,
    borderRadius: 10,
  },
  input: { flex: 1, marginLeft: 15, paddingVertical: 10, color: colors.SecondaryLight },
});
