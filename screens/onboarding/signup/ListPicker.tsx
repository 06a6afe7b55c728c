import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { lazyPart } from '../../../components/lazyPart';
import { heightPercent } from '../../../components/windowSize';
import { asText } from '../../../services/answers';

import type { PickerRecord } from './types';

export type ListPickerProps = {
  list?: PickerRecord[];
  /** The owner's selected `Code`; nothing is drawn while it is empty. */
  currentSelectedItem?: string;
  header?: string;
  /** Called with the picked record's `label`. */
  onPickerValueChange?: (label: string) => void;
  testID?: string;
};

/** Gives each record its `label` and `value` in place (the owner keeps them), unless it has them. */
function prepareRecords(list: PickerRecord[]): PickerRecord[] {
  for (const record of list) {
    if (asText(record.label) === '') record.label = asText(record.Name);
    if (asText(record.value) === '') record.value = asText(record.Code);
  }
  return list;
}

function initialSelection(records: PickerRecord[], currentSelectedItem: string | undefined) {
  return currentSelectedItem ?? asText(records[0]?.value);
}

/** A captioned dropdown of `Code`/`Name` records that reports a pick by the record's name. */
export function ListPicker({
  list,
  currentSelectedItem,
  header,
  onPickerValueChange,
  testID = 'list-picker',
}: ListPickerProps) {
  const [prepared, setPrepared] = useState(() => {
    const records = prepareRecords(list ?? []);
    return { list, records, shown: initialSelection(records, currentSelectedItem) };
  });
  // Only a new list object brings the shown selection back to the owner's; a new
  // currentSelectedItem alone leaves the user's last pick showing.
  if (prepared.list !== list) {
    const records = prepareRecords(list ?? []);
    setPrepared({ list, records, shown: initialSelection(records, currentSelectedItem) });
  }

  if (!currentSelectedItem) return null;

  const onChange = (item: PickerRecord) => {
    const picked = asText(item.value);
    setPrepared((current) => ({ ...current, shown: picked }));
    const first = prepared.records.find((record) => asText(record.value) === picked);
    onPickerValueChange?.(asText(first?.label));
  };

  return (
    <View style={styles.block}>
      {header ? <Text style={styles.header}>{header}</Text> : null}
      <Dropdown
        data={prepared.records}
        labelField="label"
        valueField="value"
        value={prepared.shown}
        onChange={onChange}
        search={false}
        placeholder=""
        style={styles.box}
        selectedTextStyle={styles.text}
        itemTextStyle={styles.text}
        placeholderStyle={styles.text}
        itemContainerStyle={styles.row}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10 },
  header: { color: colors.TextGreyDark, fontSize: heightPercent(2), marginTop: 5 },
  box: {
    borderWidth: 1,
    borderColor: 'grey',
    borderRadius: 8,
    marginTop: 15,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  boxWaiting: { minHeight: 42 },
  text: { color: colors.TextGreyDark },
  row: { height: heightPercent(6), justifyContent: 'center' },
});

// The dropdown library is fetched when a picker is first drawn; its box holds the place.
const Dropdown = lazyPart(
  () => import('react-native-element-dropdown').then((m) => m.Dropdown),
  <View style={[styles.box, styles.boxWaiting]} testID="part-loading" />,
);
