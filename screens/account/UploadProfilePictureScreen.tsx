/*
 * Lets the user take or choose a profile picture and uploads it at once, showing it before the
 * server has answered. A press passes through `uploadOnce` to `pickAndUpload`, which waits for the
 * picker and then for `uploadProfilePicture`. `source` is the picture on display; a failed upload
 * sets it back to the one the screen was opened with.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { AppButton } from '../../components/AppButton';
import { AppOverlay } from '../../components/AppOverlay';
import { colors } from '../../components/colors';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreenOverlay } from '../../components/useScreenOverlay';
import { untilEnded, useSingleFlight } from '../../components/useSingleFlight';
import { AppLocalized } from '../../i18n/localization';
import { makeApiCall, UPLOAD_TIME_LIMIT_MS } from '../../services/api';
import { API_CALL_TYPE, GET_UPLOAD_USER_AVATAR_API } from '../../services/apiEndpoints';

import type { PickedItem } from './profile/pickedPicture';
import { avatarForm, pickFromLibrary, takePicture } from './profile/pickedPicture';
import { ProfilePicture } from './profile/ProfilePicture';

export function UploadProfilePictureScreen({
  navigation,
  route,
}: RootScreenProps<'UploadProfilePictureScreen'>) {
  // `||` rather than `??`: an empty address counts as no picture, just like a missing one.
  const imageUrl = route.params?.imageUrl || null;
  const onRefreshUserDetail = route.params?.onRefreshUserDetail;
  const overlay = useScreenOverlay();
  const [source, setSource] = useState<string | null>(imageUrl);
  // Picking and uploading are one chain: a press in between opens no second picker.
  const uploadOnce = useSingleFlight();
  // An upload outlives the screen; once it is left, its success must not step back again.
  const onScreen = useRef(true);
  useEffect(() => {
    // Set here and not only in `useRef`: React's Strict Mode runs effects, cleans up and runs them
    // again in development. Without this line the flag would then stay false and a finished upload
    // would never leave the screen.
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  // Both callbacks must call `end`. An outcome that skipped it would leave the chain unfinished,
  // and `uploadOnce` would go on treating the upload as running.
  const uploadProfilePicture = (item: PickedItem) =>
    untilEnded((end) => {
      overlay.setShowLoader(true);
      makeApiCall(
        API_CALL_TYPE.POST_CALL,
        GET_UPLOAD_USER_AVATAR_API(),
        () => {
          overlay.setShowLoader(false);
          // Runs even when the user has already left, since the previous screen still needs the
          // new picture; only the step back depends on `onScreen`.
          onRefreshUserDetail?.();
          end();
          if (onScreen.current) navigation.goBack();
        },
        (error) => {
          setSource(imageUrl);
          overlay.showFailure(error);
          end();
        },
        {},
        null,
        avatarForm(item),
        true,
        { timeLimitMs: UPLOAD_TIME_LIMIT_MS },
      );
    });

  // The picker comes in as a parameter, so camera and library share one path. Null means nothing
  // was picked: the method returns before the picture or the loader changes. The last `await`
  // matters, because without it the chain would end while the upload is still under way.
  const pickAndUpload = async (pick: () => Promise<PickedItem | null>) => {
    const item = await pick();
    if (!item) return;
    setSource(item.uri);
    await uploadProfilePicture(item);
  };

  // Each button passes `uploadOnce` a function, not a started promise, so a press that is turned
  // down never opens a picker.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title={AppLocalized('back')} />
      <Text style={styles.title}>{AppLocalized('profile_picture')}</Text>
      <ProfilePicture uri={source} />
      <View style={styles.buttons}>
        <AppButton
          label={AppLocalized('take_photo')}
          type="primary"
          onPress={() => uploadOnce(() => pickAndUpload(takePicture))}
          testID="take-photo"
        />
        <AppButton
          label={AppLocalized('upload_photo')}
          type="secondary"
          onPress={() => uploadOnce(() => pickAndUpload(pickFromLibrary))}
          style={styles.second}
          testID="upload-photo"
        />
      </View>
      <AppOverlay {...overlay.overlayProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  title: {
    textAlign: 'center',
    fontSize: 26,
    fontWeight: '500',
    color: colors.TextGreyDark,
    marginTop: 8,
  },
  buttons: { paddingHorizontal: 40, marginTop: 10 },
  second: { marginTop: 14 },
});
