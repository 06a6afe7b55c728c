import { useMemo, useRef, useState } from 'react';
import { Image, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../../components/colors';

type Props = {
  /** The picture's address; '' shows nothing. */
  uri: string;
  visible: boolean;
  onRequestClose: () => void;
};

const DOUBLE_TAP_MS = 300;
const SWIPE_CLOSE_DISTANCE = 80;
const ZOOM = 2.5;

/** The job's picture full screen: double tap zooms, a swipe up or down closes. */
export function JobThumbnailViewer({ uri, visible, onRequestClose }: Props) {
  const [zoomed, setZoomed] = useState(false);
  const lastTap = useRef(0);
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Captured above the picture's own touch target: that target holds the touch for the
        // double tap and would otherwise keep the swipe's release to itself.
        onMoveShouldSetPanResponderCapture: (_event, move) => Math.abs(move.dy) > 10,
        onPanResponderRelease: (_event, move) => {
          if (Math.abs(move.dy) > SWIPE_CLOSE_DISTANCE) onRequestClose();
        },
      }),
    [onRequestClose],
  );

  if (!visible || uri === '') return null;
  const onTap = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      setZoomed((z) => !z);
      lastTap.current = 0;
    } else {
      lastTap.current = now;
    }
  };
  return (
    <Modal
      visible
      transparent={false}
      animationType="fade"
      onRequestClose={onRequestClose}
      testID="job-thumbnail-viewer-modal"
    >
      <View style={styles.backdrop} {...swipe.panHandlers}>
        <Pressable style={styles.backdrop} onPress={onTap} testID="job-thumbnail-viewer">
          <Image
            source={{ uri }}
            resizeMode="contain"
            style={[styles.picture, zoomed ? { transform: [{ scale: ZOOM }] } : null]}
          />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.black, justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
