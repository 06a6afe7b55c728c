/*
 * Maps the list from `offeredProviders` to one touchable icon per entry and mounts a single
 * LinkedIn dialog beside them. A press signs nobody in here: it hands the provider and the
 * dialog's ref to `onPress`, and the caller runs whatever follows.
 */
import type { RefObject } from 'react';
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { SocialIcon } from '../../../components/SocialIcon';
import type { LinkedInSignInHandle } from '../../../services/platform/LinkedInSignInDialog';
import { LinkedInSignInDialog } from '../../../services/platform/LinkedInSignInDialog';
import { offeredProviders } from '../signin/socialProviders';
import type { SocialProvider } from '../signin/types';

/**
 * The touchable provider icons of a sign-up landing, by the offering rule of every screen, with
 * the landing's LinkedIn dialog, which the LinkedIn icon opens.
 */
export function ProviderRow({
  chineseDevice,
  onPress,
}: {
  chineseDevice: boolean;
  /**
   * The same ref goes along with whichever provider was pressed. Its `current` is null until the
   * dialog has mounted and again after it unmounts, so read it at the moment of use.
   */
  onPress: (provider: SocialProvider, linkedIn: RefObject<LinkedInSignInHandle | null>) => void;
}) {
  const linkedIn = useRef<LinkedInSignInHandle>(null);
  return (
    <View style={styles.row}>
      {offeredProviders(chineseDevice).map((provider) => (
        <TouchableOpacity
          key={provider}
          accessibilityRole="button"
          accessibilityLabel={provider}
          onPress={() => onPress(provider, linkedIn)}
          testID={`signup-provider-${provider.toLowerCase()}`}
        >
          <SocialIcon name={provider.toLowerCase()} />
        </TouchableOpacity>
      ))}
      <LinkedInSignInDialog ref={linkedIn} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 15 },
});
