import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { hangulWordBreaks } from '../../../components/lineBreaks';

import type { AgreementPiece } from './agreementText';
import { openAgreementAddress } from './agreementText';

/** An agreement sentence as one flowing text; its links are pressable runs inside it. */
export function AgreementText({
  pieces,
  style,
  testID,
}: {
  pieces: AgreementPiece[];
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <Text {...hangulWordBreaks} style={[styles.text, style]} testID={testID}>
      {pieces.map(({ text, address }, index) =>
        address === undefined ? (
          text
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            onPress={() => openAgreementAddress(address)}
            style={styles.link}
          >
            {text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20 },
  link: { color: '#2196f3', textDecorationLine: 'underline' },
});
