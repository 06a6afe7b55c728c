import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { ScrollView, StyleSheet } from 'react-native';

type Props = {
  /** The `onFrameLayout` of the row's `useShrinkToFit`. */
  onLayout: (event: LayoutChangeEvent) => void;
  /** Placement of the frame (margins). */
  style?: StyleProp<ViewStyle>;
  /** How the titles share a row that fits (`justifyContent`). */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The frame of a row of titles that shrink to fit (`useShrinkToFit`): a row that fits fills it;
 * one still too wide at the least title size scrolls sideways instead of being cut.
 */
export function ShrinkToFitRow({ onLayout, style, contentStyle, children }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={onLayout}
      style={[styles.frame, style]}
      contentContainerStyle={[styles.row, contentStyle]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 0, alignSelf: 'stretch' },
  // At least as wide as the frame, so a row that fits is laid out across all of it.
  row: { flexGrow: 1, flexDirection: 'row' },
});
