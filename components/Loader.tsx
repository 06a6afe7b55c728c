/*
 * Draws a spinner on a round card, centred in a layer that fills the parent, and draws nothing at
 * all while it is not wanted.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './colors';

/** A busy card in the middle of its parent while `show` is true. */
export function Loader({ show }: { show: boolean }) {
  // Leaving the tree, instead of turning invisible, keeps the absolute layer from covering the
  // parent.
  if (!show) return null;
  return (
    <View style={styles.layer} testID="loader">
      <View style={styles.card}>
        <ActivityIndicator color={colors.white} accessibilityLabel="loading" />
      </View>
    </View>
  );
}

/**
 * The layer is pinned to all four edges, so the parent's size sets the centre; a radius of 30 on a
 * 60 by 60 card makes a circle.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.8,
    shadowRadius: 1,
  },
});
