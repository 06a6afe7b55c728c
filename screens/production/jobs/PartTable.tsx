import { ScrollView, StyleSheet, Text, View } from 'react-native';

type Props = {
  rows: string[][];
  /** Width of each column; the last one repeats for any further column. */
  widths: number[];
  /** How many rows from the top are bold (the header, and the media view's total). */
  boldRows: number;
  testID: string;
};

/** A table of text cells in an area that scrolls sideways; it grows with its rows. */
export function PartTable({ rows, widths, boldRows, testID }: Props) {
  return (
    <ScrollView horizontal style={styles.area} testID={testID}>
      <View>
        {rows.map((cells, rowIndex) => (
          <View key={rowIndex} style={styles.row} testID={`${testID}-row-${rowIndex}`}>
            {cells.map((cell, column) => (
              <Text
                key={column}
                style={[
                  styles.cell,
                  { width: widths[Math.min(column, widths.length - 1)] },
                  rowIndex < boldRows ? styles.bold : null,
                ]}
              >
                {cell}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  area: { minHeight: 320 },
  row: { flexDirection: 'row', paddingVertical: 10 },
  cell: { fontSize: 14, marginRight: 12 },
  bold: { fontWeight: 'bold' },
});
