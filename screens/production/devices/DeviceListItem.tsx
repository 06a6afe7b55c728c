import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { RootNavigation } from '../../../app/navigation/types';
import { colors } from '../../../components/colors';
import { MaterialCommunityIcons } from '../../../components/icons';
import { imageAssets } from '../../../components/imageAssets';
import { useTextsRevision } from '../../../i18n/currentTexts';
import { asText } from '../../../services/answers';

import { deviceStatusLook } from './deviceStatusLook';
import type { DeviceSummary } from './deviceSummary';

type Props = { item: DeviceSummary; navigation: RootNavigation };

/**
 * One device in a list; a tap opens its detail screen with the whole record. Memoised: a page
 * append leaves the cards already shown as they are.
 */
export const DeviceListItem = memo(function DeviceListItem({ item, navigation }: Props) {
  // A memo row keeps its texts unless told: it draws again when they change.
  useTextsRevision();
  const look = deviceStatusLook(item);
  const name = asText(item.DeviceName);
  return (
    <TouchableOpacity
      testID={`device-card-${asText(item.DeviceId)}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => navigation.push('DeviceDetailScreen', { data: item })}
      style={[styles.card, { borderColor: colors[look.color], opacity: look.dimmed ? 0.5 : 1 }]}
    >
      <MaterialCommunityIcons name="printer" size={25} color={colors.TextDark} />
      <Text style={styles.name}>{name}</Text>
      <Image
        testID={`device-status-${look.picture}`}
        source={imageAssets[look.picture]}
        style={styles.picture}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    padding: 15,
    marginVertical: 5,
    borderWidth: 1,
    borderRadius: 6,
  },
  name: { flex: 1, fontSize: 16, color: colors.TextDark, marginHorizontal: 10 },
  picture: { width: 30, height: 30 },
});
