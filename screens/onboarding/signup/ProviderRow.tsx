import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SocialIcon } from '../../../components/SocialIcon';
import { offeredProviders } from '../signin/socialProviders';
import type { SocialProvider } from '../signin/types';

/** The touchable provider icons of a sign-up landing, by the offering rule of every screen. */
export function ProviderRow({
  chineseDevice,
  onPress,
}: {
  chineseDevice: boolean;
  onPress: (provider: SocialProvider) => void;
}) {
  return (
    <View style={styles.row}>
      {offeredProviders(chineseDevice).map((provider) => (
        <TouchableOpacity
          key={provider}
          accessibilityRole="button"
          accessibilityLabel={provider}
          onPress={() => onPress(provider)}
          testID={`signup-provider-${provider.toLowerCase()}`}
        >
          <SocialIcon name={provider.toLowerCase()} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 15 },
});
