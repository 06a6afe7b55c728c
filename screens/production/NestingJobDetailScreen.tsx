/*
 * Shows one nesting job taken from the route parameters: its thumbnail on top, then a scrolling
 * list of labelled values. Nothing is fetched except the picture itself. Pressing the thumbnail
 * opens a viewer on the same address, and local state tracks whether that viewer is open and
 * whether the image is loading.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { colors } from '../../components/colors';
import { commonStyles } from '../../components/commonStyles';
import { lineBreakText } from '../../components/lineBreaks';
import { ScreenHeader } from '../../components/ScreenHeader';
import { labelBeforeValue } from '../../i18n/joinTexts';
import type { TranslationKey } from '../../i18n/locales/en';
import { AppLocalized } from '../../i18n/localization';
import { asRecord, asText } from '../../services/answers';
import { mediaAddress } from '../../services/webAddress';

import { NestingPictureViewer } from './nesting/NestingPictureViewer';
import { countText, textOrDashes } from './nesting/nestingRecords';

export function NestingJobDetailScreen({
  navigation,
  route,
}: RootScreenProps<'NestingJobDetailScreen'>) {
  // Read once, at the first render. Later changes to the route parameters do not reach this screen
  // while it stays mounted.
  const [job] = useState(() => asRecord(route.params?.item));
  // A missing address becomes an empty string, which selects the blank area below. The viewer then
  // cannot be opened, since the pressable picture is not drawn.
  const thumbnail = mediaAddress(job.DocumentThumbnail) ?? '';
  const [viewerOpen, setViewerOpen] = useState(false);
  // Starts false and is driven by the image's own load events, so the spinner appears only once
  // loading has begun.
  const [loading, setLoading] = useState(false);

  // Each key serves as label, React key and test id, so it must be unique. Values carry their own
  // leading space except the job name, which also shows no dashes when it is missing.
  const rows: [TranslationKey, string][] = [
    ['job_name', asText(job.DocumentName)],
    ['date_created', ` ${textOrDashes(job.DateTimeCreated)}`],
    ['date_due', ` ${textOrDashes(job.DateTimeDue)}`],
    ['count', ` ${countText(job.Count)}`],
    // No status reads like the other missing values.
    ['status', ` ${textOrDashes(job.Status)}`],
  ];

  // The viewer stays mounted and is switched by its visible flag, while the spinner lies over the
  // picture without changing the layout.
  return (
    <View style={styles.screen}>
      <View style={[commonStyles.topBand, styles.band]}>
        <ScreenHeader navigation={navigation} theme="light" title={AppLocalized('back')} />
      </View>
      <View style={styles.pictureArea}>
        {thumbnail !== '' ? (
          <TouchableOpacity
            accessibilityRole="imagebutton"
            testID="nesting-job-picture"
            onPress={() => setViewerOpen(true)}
          >
            <Image
              source={{ uri: thumbnail }}
              style={styles.picture}
              resizeMode="contain"
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
              testID="nesting-job-picture-image"
            />
            {loading ? (
              <ActivityIndicator
                testID="nesting-job-picture-loading"
                size="large"
                color={colors.Primary}
                style={StyleSheet.absoluteFill}
              />
            ) : null}
          </TouchableOpacity>
        ) : (
          <View style={styles.noPicture} testID="nesting-job-no-picture" />
        )}
      </View>
      <Text style={styles.caption}>{AppLocalized('nesting_detail')}</Text>
      <ScrollView>
        {rows.map(([key, value]) => (
          <View key={key}>
            <Text style={[styles.row, commonStyles.fontHp2]} testID={`nesting-row-${key}`}>
              {labelBeforeValue(AppLocalized(key))}
              <Text style={styles.value}>{lineBreakText(value)}</Text>
            </Text>
            <View style={styles.separator} />
          </View>
        ))}
        <View style={styles.footer} />
      </ScrollView>
      <NestingPictureViewer
        uri={thumbnail}
        visible={viewerOpen}
        onRequestClose={() => setViewerOpen(false)}
      />
    </View>
  );
}

/**
 * The band leaves 90 below the header and the picture area moves up by 80, so the picture starts
 * 10 below the header, on the band. Change the two numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.HomeBgF8 },
  band: {
    paddingBottom: 90,
  },
  pictureArea: { alignItems: 'center', marginTop: -80 },
  picture: { width: 200, height: 160 },
  noPicture: { height: 200 },
  caption: { textAlign: 'center', fontSize: 16, marginVertical: 12, color: colors.TextDark },
  row: { paddingHorizontal: 20, paddingVertical: 10, color: colors.TextDark },
  value: { fontWeight: '300' },
  separator: { height: 1, backgroundColor: colors.separator },
  footer: { height: 50 },
});
