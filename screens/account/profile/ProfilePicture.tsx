/*
 * Draws a picture, or a placeholder image when there is no address, clipped to a circle. The
 * image's load events drive the one piece of state, which decides with `showLoading` whether a
 * spinner lies over it. The result is wrapped in a button only when the caller passes `onPress`.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';
import { imageAssets } from '../../../components/imageAssets';

type Props = {
  /** The picture's address; none shows the placeholder. */
  uri: string | null;
  /** Only the account form shows a spinner while the picture loads. */
  showLoading?: boolean;
  onPress?: () => void;
};

const SIZE = 170;

/** The round profile picture of the account screens. */
export function ProfilePicture({ uri, showLoading = false, onPress }: Props) {
  // Starts false, so the spinner waits for the image's own start event; the end event comes after
  // a success and a failure alike, so a broken address does not leave it spinning.
  const [loading, setLoading] = useState(false);
  // A truthiness test: an empty address gets the placeholder just as null does.
  const picture = uri ? (
    <Image
      testID="profile-picture"
      source={{ uri }}
      resizeMode="cover"
      style={styles.picture}
      onLoadStart={() => setLoading(true)}
      onLoadEnd={() => setLoading(false)}
    />
  ) : (
    <Image
      testID="profile-picture-placeholder"
      source={imageAssets.join_team_scan_ic}
      resizeMode="contain"
      style={styles.picture}
    />
  );
  const body = (
    <View style={styles.circle}>
      {picture}
      {showLoading && uri && loading ? (
        <ActivityIndicator
          testID="profile-picture-loading"
          size="large"
          color={colors.Primary}
          style={styles.spinner}
        />
      ) : null}
    </View>
  );
  // Without a handler the plain view is returned, so a picture that does nothing is not announced
  // as a button.
  if (!onPress) return body;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID="profile-picture-touch">
      {body}
    </Pressable>
  );
}

/**
 * The circle comes from a radius of half the side (170 / 2 = 85) together with the hidden
 * overflow, which cuts off the square image's corners.
 */
const styles = StyleSheet.create({
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.SecondaryLightXl,
    marginVertical: 16,
  },
  picture: { width: SIZE, height: SIZE },
  spinner: { position: 'absolute' },
});
