import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { hangulWordBreaks, lineBreakRuns } from '../../../components/lineBreaks';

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
  // The runs wrap as one paragraph: a prefix before a link stays on the link's line.
  const drawn = lineBreakRuns(pieces.map(({ text }) => text));
  return (
    <Text {...hangulWordBreaks} style={[styles.text, style]} testID={testID}>
      {pieces.map(({ address }, index) =>
        address === undefined ? (
          drawn[index]
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            onPress={() => openAgreementAddress(address)}
            style={styles.link}
          >
            {drawn[index]}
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
