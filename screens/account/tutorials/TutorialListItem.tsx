import { memo, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { RootNavigation } from '../../../app/navigation/types';
import { colors } from '../../../components/colors';
import { commonStyles } from '../../../components/commonStyles';
import { asText } from '../../../services/answers';
import { mediaAddress } from '../../../services/webAddress';
import type { ContentRecord } from '../news/contentPage';

import { lockLandscape } from './orientation';

/** The player opens this long after the turn to landscape has been asked for. */
const PLAYER_OPEN_DELAY_MS = 300;

type Props = { item: ContentRecord; navigation: Pick<RootNavigation, 'navigate'> };

/** One tutorial; a tap turns the screen to landscape and then opens the player. Memoised. */
export const TutorialListItem = memo(function TutorialListItem({ item, navigation }: Props) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const onPress = () => {
    // Only web addresses are played; a second tap while the player is opening does nothing.
    const url = mediaAddress(item.VideoUrl);
    if (url === null || timer.current !== null) return;
    lockLandscape();
    timer.current = setTimeout(() => {
      timer.current = null;
      navigation.navigate('VideoPlayerScreen', { url });
    }, PLAYER_OPEN_DELAY_MS);
  };

  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
      testID="tutorial-row"
    >
      <Text style={[styles.title, commonStyles.fontHp2]}>{asText(item.Title)}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    marginHorizontal: 10,
    marginBottom: 15,
    padding: 15,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  title: { color: colors.TextDark, fontWeight: 'bold' },
});
