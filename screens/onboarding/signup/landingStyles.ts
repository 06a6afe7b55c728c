import { StyleSheet } from 'react-native';

import { colors } from '../../../components/colors';

// Shared by both sign-up landings.
export const landingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.HomeBg },
  column: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 20 },
  button: { marginHorizontal: 30, marginTop: 30 },
  panel: {
    backgroundColor: colors.transparent,
    borderTopLeftRadius: 50,
    borderTopRightRadius: 50,
    marginTop: 30,
    paddingVertical: 25,
    paddingHorizontal: 20,
  },
  orText: { textAlign: 'center', color: colors.PrimaryDark, fontSize: 14 },
});
