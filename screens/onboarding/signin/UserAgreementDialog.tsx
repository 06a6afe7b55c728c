/*
 * Draws a modal card with a title, the agreement sentence with its links, and two buttons. The
 * dialog keeps no state: pressing a button only calls back, and the card stays until the caller
 * sets `show` to false. The sentence is cut into runs by `agreementPieces` on each render and
 * drawn by `AgreementText`, so an address that changes from null to a value turns its plain label
 * into a link.
 */
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../../components/colors';
import { heightPercent, windowWidth } from '../../../components/windowSize';
import { AppLocalized } from '../../../i18n/localization';

import { AgreementText } from './AgreementText';
import { agreementPieces } from './agreementText';

export type UserAgreementDialogProps = {
  show: boolean;
  onAgree?: () => void;
  /**
   * Serves both the decline button and the close request of the modal; when it is left out, both
   * do nothing.
   */
  onDisAgree?: () => void;
  agreementUrl: string | null;
  privacyUrl: string | null;
};

/** The modal user agreement; the Android back key counts as declining. */
export function UserAgreementDialog({
  show,
  onAgree,
  onDisAgree,
  agreementUrl,
  privacyUrl,
}: UserAgreementDialogProps) {
  // The privacy address goes first here, the reverse of the order in the props. Both are `string |
  // null`, so the type checker would not notice a swap. With `blankBeforeSecond` false, a blank
  // before the agreement link can come only from the sentence itself.
  const pieces = agreementPieces(
    {
      lead: AppLocalized('agreement_text_new'),
      sentence: AppLocalized('agreement_link_text'),
      privacyLabel: AppLocalized('privacy_policy'),
      agreementLabel: AppLocalized('user_agreement'),
      blankBeforeSecond: false,
    },
    privacyUrl,
    agreementUrl,
  );
  // The modal is transparent, so the dimming comes from `backdrop`. The arrow functions keep the
  // press event from reaching the callbacks.
  return (
    <Modal
      animationType="fade"
      transparent
      visible={show}
      onRequestClose={() => onDisAgree?.()}
      testID="user-agreement-dialog"
    >
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <Text style={styles.title}>{AppLocalized('agreement_header')}</Text>
          <AgreementText pieces={pieces} style={styles.text} testID="user-agreement-text" />
          <View style={styles.actions}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => onDisAgree?.()}
              style={styles.action}
              testID="user-agreement-disagree"
            >
              <Text style={styles.disagree}> {AppLocalized('dis_agree')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => onAgree?.()}
              style={[styles.action, styles.agreeCell]}
              testID="user-agreement-agree"
            >
              <Text style={styles.agree}>{AppLocalized('agree')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The window sizes are read once, when the module loads. For a window 360 wide the card is 310,
 * and with its margins of 20 it takes 350.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: '#C0C0C0',
    borderRadius: 5,
    paddingTop: 20,
    margin: 20,
    width: windowWidth() - 50,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 3,
  },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: heightPercent(2.5),
    padding: 15,
  },
  text: { margin: 10 },
  actions: { flexDirection: 'row', borderTopWidth: 0.5, borderTopColor: 'grey' },
  action: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  agreeCell: { borderLeftWidth: 0.5, borderLeftColor: 'grey' },
  disagree: { fontWeight: 'bold', color: colors.PrimaryLight },
  agree: { fontWeight: 'bold', color: '#0066cc' },
});
