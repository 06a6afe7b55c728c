import { VideoView, useVideoPlayer } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { AppOverlay } from '../../components/AppOverlay';
import { colors } from '../../components/colors';
import { Ionicons } from '../../components/icons';
import { useScreenOverlay } from '../../components/useScreenOverlay';
import { AppLocalized } from '../../i18n/localization';
import { httpAddress } from '../../services/webAddress';

import { lockPortrait } from './tutorials/orientation';

/** One tutorial video over the whole window, with the player's own controls. */
export function VideoPlayerScreen({ navigation, route }: RootScreenProps<'VideoPlayerScreen'>) {
  const overlay = useScreenOverlay();
  // Sized once, to the window as the turn to landscape left it; the player's own full screen
  // mode follows the device after that.
  const [size] = useState(() => Dimensions.get('window'));
  // Only web addresses are played; the route may have been opened with anything.
  const [address] = useState(() => httpAddress(route.params?.url));
  const player = useVideoPlayer(address, (created) => created.play());

  const { setShowLoader, showError } = overlay;
  const loaded = useRef(false);
  useEffect(() => {
    if (address === null) {
      showError(AppLocalized('something_went_wrong'));
      return undefined;
    }
    // The loader stays from the start of loading until the video is loaded, never again after.
    const apply = (status: string) => {
      if (loaded.current) return;
      if (status === 'readyToPlay') {
        loaded.current = true;
        setShowLoader(false);
      } else if (status === 'error') {
        loaded.current = true;
        showError(AppLocalized('something_went_wrong'));
      } else {
        setShowLoader(true);
      }
    };
    apply(player.status);
    const subscription = player.addListener('statusChange', ({ status }) => apply(status));
    return () => subscription.remove();
  }, [address, player, setShowLoader, showError]);

  // Back to the list in portrait, however the player is left: the Android back key, the iOS
  // back gesture, the browser's back. The removal itself goes on.
  useEffect(() => navigation.addListener('beforeRemove', lockPortrait), [navigation]);

  // A browser has no back gesture and its back button leaves the app: the web build gets its own
  // way out (a close control and the Escape key).
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') navigation.goBack();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [navigation]);

  return (
    <View style={styles.screen} testID="video-player-screen">
      {address !== null ? (
        <VideoView
          player={player}
          style={[styles.video, { width: size.width, height: size.height }]}
          nativeControls
          contentFit="contain"
          // The player's own full screen turns with the device.
          fullscreenOptions={{ enable: true, orientation: 'default' }}
          testID="video-view"
        />
      ) : null}
      {/* A video that cannot be played leaves the player once its message is read. */}
      <AppOverlay {...overlay.overlayProps} onClose={() => navigation.goBack()} />
      {Platform.OS === 'web' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={AppLocalized('back')}
          onPress={() => navigation.goBack()}
          style={styles.close}
          testID="video-close"
        >
          <Ionicons name="close" size={30} color={colors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  video: { position: 'absolute', top: 0, left: 0, backgroundColor: colors.black },
  close: { position: 'absolute', top: 12, left: 12, padding: 6, zIndex: 10 },
});
