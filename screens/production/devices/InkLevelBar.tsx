/*
 * Draws one ink reading as a small vertical gauge with its percentage.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';

import type { InkReading } from './inkLevels';

/**
 * Shared by the bar's style and the fill calculation, so a full level exactly fills the bar.
 */
const BAR_HEIGHT = 60;

/** One ink: a white bar filled from the bottom to its level, the percentage under it. */
export function InkLevelBar({ inkLevelDetails }: { inkLevelDetails: InkReading }) {
  const { level, color } = inkLevelDetails;
  // Level 45 gives 0.45 * 60 = 27. A null level gives an empty bar, and the text stays blank where
  // a real 0 shows "0%".
  const fill = ((level ?? 0) / 100) * BAR_HEIGHT;
  return (
    <View style={styles.column}>
      <View style={styles.bar}>
        <View testID="ink-fill" style={[styles.fill, { height: fill, backgroundColor: color }]} />
      </View>
      <Text style={styles.text}>{level === null ? '' : `${level}%`}</Text>
    </View>
  );
}

/**
 * `flex-end` makes the fill grow from the bottom, and `overflow` clips it to the rounded bar.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', marginHorizontal: 6 },
  bar: {
    width: 16,
    height: BAR_HEIGHT,
    backgroundColor: colors.white,
    borderRadius: 20,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  fill: { width: '100%', borderRadius: 20 },
  text: { fontSize: 10, color: colors.white, textAlign: 'center', marginTop: 4 },
});
