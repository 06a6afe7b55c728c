import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../components/colors';
import { MaterialCommunityIcons } from '../../../components/icons';

type MenuGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = {
  label: string;
  glyph: MenuGlyph;
  onPress: () => void;
  /** The devices entry stands out on the secondary colour. */
  highlighted?: boolean;
  testID?: string;
};

/** One rounded entry of the Menu tab: a white glyph and its text. */
export function MenuEntry({ label, glyph, onPress, highlighted = false, testID }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.entry, highlighted ? styles.highlighted : null]}
      testID={testID}
    >
      <MaterialCommunityIcons name={glyph} size={22} color={colors.white} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

export function MenuHeading({ label }: { label: string }) {
  return <Text style={styles.heading}>{label}</Text>;
}

const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.PrimaryDark,
    backgroundColor: colors.MenuItemColor,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginVertical: 5,
  },
  highlighted: { backgroundColor: colors.Secondary, borderColor: colors.white },
  label: { color: colors.white, fontSize: 16, marginLeft: 12 },
  heading: { color: colors.TextGreyDark, fontSize: 15, fontWeight: '600', marginTop: 16 },
});
