/*
 * Turns the list's job record and the separately held detail record into labelled lines, with a
 * printer button below them when the job names a device. `jobInfoRows` decides which rows exist,
 * their order and their values; this component only lays them out and translates the labels. It
 * keeps no state and fetches nothing, so new props are all it takes to refresh the display.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../../components/colors';
import { Ionicons } from '../../../components/icons';
import { heightPercent } from '../../../components/windowSize';
import { labelBeforeValue } from '../../../i18n/joinTexts';
import { AppLocalized } from '../../../i18n/localization';
import { asText } from '../../../services/answers';

import { jobInfoRows } from './jobInfoRows';

type Props = {
  /**
   * Supplies the job name and status shown in the rows, and the `DeviceId` that decides on the
   * printer button.
   */
  jobItemData: Record<string, unknown>;
  jobsDetailData: Record<string, unknown>;
  /**
   * Colours the status value alone; without it that value is black.
   */
  themeColor?: string;
  /**
   * Gets no printer id from this view, so the handler has to know the job's device itself.
   */
  openDeviceDetailScreen: () => void;
};

/** The job's fields in labelled rows, and the way to its printer. */
export function JobInfoView({
  jobItemData,
  jobsDetailData,
  themeColor,
  openDeviceDetailScreen,
}: Props) {
  // Rebuilt on each draw, so detail fields fill in once their record is passed down.
  const rows = jobInfoRows(jobItemData, jobsDetailData);
  // A scanned job has no printer id: the device screen would have nothing to ask for.
  const hasPrinter = asText(jobItemData.DeviceId) !== '';
  // `labelKey` serves as React key and test id, so a label may occur only once among the rows.
  // From the second row on, an extra blank is put between label and value.
  return (
    <View>
      {rows.map((row, index) => (
        <View key={row.labelKey} style={styles.row} testID={`job-info-${row.labelKey}`}>
          <Text style={styles.text}>
            {`${labelBeforeValue(AppLocalized(row.labelKey))}${index > 0 ? ' ' : ''}`}
            <Text
              style={[styles.value, row.isStatus ? { color: themeColor ?? colors.black } : null]}
              testID={`job-info-value-${row.labelKey}`}
            >
              {row.value}
            </Text>
          </Text>
        </View>
      ))}
      {hasPrinter ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={AppLocalized('printer')}
          testID="job-printer-link"
          style={styles.printer}
          onPress={openDeviceDetailScreen}
        >
          <Ionicons name="print" size={40} color={colors.Primary} />
        </TouchableOpacity>
      ) : null}
      <View style={styles.bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: colors.SecondaryDark, paddingVertical: 8 },
  text: { color: colors.TextDark, fontSize: heightPercent(2) },
  value: { fontWeight: '200' },
  printer: { alignSelf: 'center', marginTop: 15 },
  bottom: { height: 50 },
});
