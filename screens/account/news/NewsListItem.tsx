import { memo } from 'react';
import { Image, Linking, Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../components/colors';
import { commonStyles } from '../../../components/commonStyles';
import { useTextsRevision } from '../../../i18n/currentTexts';
import { asText } from '../../../services/answers';
import { getReadableDate } from '../../../services/dateHelpers';
import { httpAddress, mediaAddress } from '../../../services/webAddress';

import type { ContentRecord } from './contentPage';

/** The article opens outside the app, and only when the server gave a web address. */
function openArticle(item: ContentRecord) {
  const address = httpAddress(item.NewsUrl);
  if (address === null) return;
  Linking.openURL(address).catch(() => undefined);
}

/** One news card; a tap anywhere on it opens the article. Memoised, like every row. */
export const NewsListItem = memo(function NewsListItem({ item }: { item: ContentRecord }) {
  // A memo row keeps its texts unless told: it draws again when they change.
  useTextsRevision();
  const imageUrl = mediaAddress(item.ImageUrl);
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => openArticle(item)}
      style={styles.card}
      testID="news-card"
    >
      {imageUrl !== null ? (
        <Image
          source={{ uri: imageUrl }}
          resizeMode="contain"
          style={styles.picture}
          testID="news-picture"
        />
      ) : null}
      <Text style={[styles.title, commonStyles.fontHp2]}>{asText(item.Title)}</Text>
      <Text style={[styles.date, commonStyles.fontHp1Dot5]}>{getReadableDate(item.Date)}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 6,
    marginHorizontal: 10,
    marginBottom: 15,
    padding: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { width: '80%', height: 200, alignSelf: 'center' },
  title: { color: colors.TextDark, fontWeight: 'bold', marginTop: 6 },
  date: { color: colors.TextGreyDarkV2, marginTop: 4 },
});
