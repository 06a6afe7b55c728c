/*
 * Draws a heading over a wrapping row of provider icons, one pressable for each entry in the order
 * given. It keeps no state: a tap hands the provider back through `onPress`, and the caller
 * decides what follows. An empty list still draws the heading.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../components/colors';
import { SocialIcon } from '../../../components/SocialIcon';
import { AppLocalized } from '../../../i18n/localization';
import type { SocialProvider } from '../../onboarding/signin/types';

type Props = {
  heading: string;
  /**
   * Entries must be distinct, since each one serves as its own React key.
   */
  providers: SocialProvider[];
  /** Marked "logged_in" under its icon. */
  currentProvider?: string | null;
  /**
   * Receives the provider as spelled in `providers`; lower case is used only for the icon name and
   * the test id.
   */
  onPress: (provider: SocialProvider) => void;
  /**
   * Joined with the lower-case provider: `social-linked` and `Google` give `social-linked-google`.
   */
  testIDPrefix: string;
};

/** A heading and a row of provider icons; a tap on an icon asks about that provider. */
export function ProviderRow({ heading, providers, currentProvider, onPress, testIDPrefix }: Props) {
  // The match with `currentProvider` is exact, case included; with null or undefined no entry is
  // marked.
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.row}>
        {providers.map((provider) => (
          <Pressable
            key={provider}
            accessibilityRole="button"
            accessibilityLabel={provider}
            onPress={() => onPress(provider)}
            style={styles.provider}
            testID={`${testIDPrefix}-${provider.toLowerCase()}`}
          >
            <SocialIcon name={provider.toLowerCase()} />
            {provider === currentProvider ? (
              <Text style={styles.loggedIn}>{AppLocalized('logged_in')}</Text>
            ) : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 30, paddingHorizontal: 20 },
  heading: { color: colors.TextDark, fontWeight: 'bold', fontSize: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 12 },
  provider: { alignItems: 'center', marginRight: 20, marginBottom: 10 },
  loggedIn: { color: colors.StatusGreen, fontWeight: 'bold', fontSize: 11, marginTop: 4 },
});
