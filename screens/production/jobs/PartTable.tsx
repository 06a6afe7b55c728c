import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

type Props = {
  rows: string[][];
  /** Least width of each column; the last one repeats for any further column. */
  widths: number[];
  /** How many rows from the top are bold (the header, and the media view's total). */
  boldRows: number;
  testID: string;
};

/**
 * A table of text cells in an area that scrolls sideways; it grows with its rows. A column widens
 * to its heading, which stays on one line, so no language splits a heading word.
 */
export function PartTable({ rows, widths, boldRows, testID }: Props) {
  const [headingWidths, setHeadingWidths] = useState<number[]>([]);
  const columnWidth = (column: number) =>
    Math.max(widths[Math.min(column, widths.length - 1)], headingWidths[column] ?? 0);
  const onHeadingLayout = (column: number) => (event: LayoutChangeEvent) => {
    const width = Math.ceil(event.nativeEvent.layout.width);
    setHeadingWidths((known) => {
      if ((known[column] ?? 0) >= width) return known;
      const next = [...known];
      next[column] = width;
      return next;
    });
  };
  return (
    <ScrollView horizontal style={styles.area} testID={testID}>
      <View>
        {rows.map((cells, rowIndex) => (
          <View key={rowIndex} style={styles.row} testID={`${testID}-row-${rowIndex}`}>
            {cells.map((cell, column) => (
              <Text
                key={column}
                // The heading keeps its own width (at least the column's), the cells below follow.
                numberOfLines={rowIndex === 0 ? 1 : undefined}
                onLayout={rowIndex === 0 ? onHeadingLayout(column) : undefined}
                style={[
                  styles.cell,
                  rowIndex === 0
                    ? { minWidth: columnWidth(column) }
                    : { width: columnWidth(column) },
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
