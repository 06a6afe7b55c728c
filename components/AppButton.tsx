import { useState } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from './colors';
import { MaterialCommunityIcons } from './icons';

export type AppButtonType = 'primary' | 'secondary' | 'dark' | 'scan';

export type AppButtonProps = {
  /** Already translated by the caller. */
  label?: string;
  type: AppButtonType;
  onPress?: () => void;
  disabled?: boolean;
  /** Placement only (margins, width); the look is fixed by `type`. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Height the label takes at least (buttons that must be of one height: `useSameHeight`). */
  labelHeight?: number;
  /** The label's own height, measured without `labelHeight`. */
  onLabelLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * Below this width the label's side padding of 30 leaves too little room: a long single word
 * (Russian, German) would be split mid-word on a small phone.
 */
const NARROW_BUTTON_WIDTH = 280;

const backgrounds: Record<AppButtonType, string> = {
  primary: colors.Primary,
  secondary: colors.Secondary,
  dark: colors.PrimaryLight,
  scan: colors.Primary,
};

export function AppButton({
  label,
  type,
  onPress,
  disabled = false,
  style,
  testID,
  labelHeight,
  onLabelLayout,
}: AppButtonProps) {
  // The scan button is icon-only and always live.
  const isScan = type === 'scan';
  const inactive = !isScan && disabled;
  const [narrow, setNarrow] = useState(false);
  const onLayout = (event: LayoutChangeEvent) =>
    setNarrow(event.nativeEvent.layout.width < NARROW_BUTTON_WIDTH);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isScan ? 'qrcode-scan' : label}
      accessibilityState={{ disabled: inactive }}
      disabled={inactive}
      onPress={onPress}
      onLayout={isScan ? undefined : onLayout}
      style={[
        styles.shape,
        { backgroundColor: backgrounds[type], opacity: inactive ? 0.3 : 1 },
        style,
      ]}
      testID={testID}
    >
      {isScan ? (
        <MaterialCommunityIcons
          name="qrcode-scan"
          size={30}
          color={colors.white}
          style={styles.scanIcon}
        />
      ) : (
        <View style={[styles.labelBox, { minHeight: labelHeight }]}>
          <Text style={[styles.label, narrow && styles.narrowLabel]} onLayout={onLabelLayout}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shape: {
    borderRadius: 8,
    padding: 10,
    borderWidth: 0.8,
    borderColor: colors.white,
    shadowColor: colors.Secondary,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 2,
  },
  label: {
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 16,
    // Fixed, so a script drawn from a fallback font does not make one button taller than another.
    lineHeight: 20,
    color: colors.white,
    paddingHorizontal: 30,
    paddingVertical: 10,
  },
  narrowLabel: { paddingHorizontal: 5 },
  labelBox: { justifyContent: 'center' },
  scanIcon: { alignSelf: 'center' },
});
