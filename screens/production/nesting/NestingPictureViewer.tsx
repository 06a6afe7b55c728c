/*
 * Shows one picture in a modal over the whole screen and tells single taps from double taps by the
 * time between them. The parent owns visibility: the viewer only calls onRequestClose and stays up
 * until visible turns false.
 */
import { useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, TouchableOpacity } from 'react-native';

import { colors } from '../../../components/colors';
import { Ionicons } from '../../../components/icons';

type Props = { uri: string; visible: boolean; onRequestClose: () => void };

const DOUBLE_TAP_MS = 300;
const ZOOM = 2.5;

/** Full-screen picture on black; a double tap zooms. Only the close button or back closes it. */
export function NestingPictureViewer({ uri, visible, onRequestClose }: Props) {
  const [zoomed, setZoomed] = useState(false);
  // A ref, so noting the first tap draws nothing again; only a completed double tap changes state.
  const lastTap = useRef(0);
  // Stays below the hooks, which React needs called in the same order on every render.
  if (!visible || uri === '') return null;
  const onTap = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      setZoomed((z) => !z);
      // Forgetting the tap makes the next one start a new pair: taps at 0, 200 and 400 ms toggle
      // once, at 200.
      lastTap.current = 0;
    } else {
      lastTap.current = now;
    }
  };
  return (
    <Modal visible animationType="fade" onRequestClose={onRequestClose}>
      <Pressable style={styles.backdrop} onPress={onTap} testID="nesting-picture-viewer">
        <Image
          source={{ uri }}
          resizeMode="contain"
          style={[styles.picture, zoomed ? { transform: [{ scale: ZOOM }] } : null]}
        />
      </Pressable>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="close"
        testID="nesting-picture-close"
        onPress={onRequestClose}
        style={styles.close}
      >
        <Ionicons name="close" size={32} color={colors.white} />
      </TouchableOpacity>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.black, justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', top: 40, right: 20, padding: 6 },
});
