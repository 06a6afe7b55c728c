/*
 * Draws a failure message as a card over a darkened, full-window modal. Whether it is visible is
 * decided by the owner's `show`; the button and the system's close request both lead to one
 * function that tells the owner. The title, the button and the fallback message are looked up as
 * the dialog renders, so they follow the language current at that moment.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppLocalized } from '../i18n/localization';

import { colors } from './colors';
import { AntDesign } from './icons';
import { heightPercent, windowWidth } from './windowSize';

export type ErrorDialogProps = {
  show: boolean;
  /** Empty or missing shows the standard failure text. */
  msg?: string;
  /**
   * Without it, both ways of closing do nothing and the dialog stays up for as long as `show` is
   * true.
   */
  onClose?: () => void;
};

/** A modal failure card; it never hides itself, the owner clears `show` in `onClose`. */
export function ErrorDialog({ show, msg, onClose }: ErrorDialogProps) {
  // The wrapper also keeps the press event from reaching `onClose`, which is called without
  // arguments.
  const close = () => onClose?.();
  return (
    <Modal
      transparent
      animationType="fade"
      visible={show}
      onRequestClose={close}
      testID="error-dialog"
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title}>{AppLocalized('error')}</Text>
          <Text style={styles.message} testID="error-dialog-message">
            {msg ? msg : AppLocalized('something_went_wrong')}
          </Text>
          <AntDesign
            name="close-circle"
            size={ICON_SIZE}
            color={colors.white}
            style={styles.icon}
          />
          <Pressable
            accessibilityRole="button"
            onPress={close}
            style={styles.button}
            testID="error-dialog-okay"
          >
            <Text style={styles.buttonText}>{AppLocalized('okay')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

// Sizes come from the window as it was at start-up; turning the device does not change them.
const ICON_SIZE = heightPercent(10);
/**
 * The card is 50 narrower than the window while its side margins take 40 together: a window 360
 * wide gives a card of 310 and leaves 10 to spare. The radius of 999 is far more than half the
 * button's height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: colors.error,
    borderRadius: 5,
    padding: 20,
    margin: 20,
    width: windowWidth() - 50,
    alignItems: 'center',
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  title: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: heightPercent(2.5),
    textAlign: 'center',
  },
  message: {
    color: colors.silver,
    fontSize: heightPercent(2),
    marginVertical: 10,
    textAlign: 'center',
  },
  icon: { marginTop: 30, marginBottom: 20 },
  button: {
    backgroundColor: colors.translucent,
    borderRadius: 999,
    padding: 10,
    marginTop: 20,
  },
  buttonText: { color: colors.white, textAlign: 'center' },
});
