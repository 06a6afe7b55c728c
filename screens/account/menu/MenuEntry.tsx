import type { ComponentProps } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { MaterialCommunityIcons } from '../../../components/icons';
import { useSameHeight } from '../../../components/useSameHeight';

type MenuGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * What the rows of one menu share: one label height, so a label that wraps makes every entry
 * taller, not only its own; and the room kept free at the right end of each row.
 */
export type MenuRows = {
  labelHeight: number | undefined;
  measure: (key: string) => (event: LayoutChangeEvent) => void;
  endRoom: number;
};

export function useMenuRows(endRoom: number): MenuRows {
  const { height, measure } = useSameHeight();
  return { labelHeight: height, measure, endRoom };
}

// The entry's own room inside its border at each side.
const ENTRY_PADDING = 14;

type Props = {
  label: string;
  glyph: MenuGlyph;
  onPress: () => void;
  rows: MenuRows;
  /** The devices entry stands out on the secondary colour. */
  highlighted?: boolean;
  testID?: string;
};

/** One rounded entry of the Menu tab: a white glyph and its text. */
export function MenuEntry({ label, glyph, onPress, rows, highlighted = false, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.entry, highlighted ? styles.highlighted : null]}
      testID={testID}
    >
      <MaterialCommunityIcons name={glyph} size={22} color={colors.white} />
      <View
        style={[
          styles.labelBox,
          {
            minHeight: rows.labelHeight,
            marginRight: Math.max(0, rows.endRoom - ENTRY_PADDING),
          },
        ]}
      >
        <Text style={styles.label} onLayout={rows.measure(label)}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

export function MenuHeading({ label, rows }: { label: string; rows: MenuRows }) {
  return <Text style={[styles.heading, { marginRight: rows.endRoom }]}>{label}</Text>;
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.PrimaryDark,
    backgroundColor: colors.MenuItemColor,
    paddingHorizontal: ENTRY_PADDING,
    paddingVertical: 12,
    marginVertical: 5,
  },
  highlighted: { backgroundColor: colors.Secondary, borderColor: colors.white },
  labelBox: { flex: 1, justifyContent: 'center', marginLeft: 12 },
  label: { color: colors.white, fontSize: 16 },
  heading: { color: colors.TextGreyDark, fontSize: 15, fontWeight: '600', marginTop: 16 },
});
