/*
 * Lists the languages as radio rows and switches the app to the one tapped. The mark is local
 * state, filled from storage at opening and moved after a successful switch. A tap passes the
 * single-flight guard, then the language change runs under the loader. Success dispatches the new
 * code and a new root key, while failure opens the dialog and dispatches nothing.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/navigation/types';
import { UPDATE_LANG, UPDATE_ROOT_KEY } from '../../app/state/appActions';
import { useAppState } from '../../app/state/AppStateProvider';
import { AppOverlay } from '../../components/AppOverlay';
import { colors } from '../../components/colors';
import { MaterialCommunityIcons } from '../../components/icons';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useScreenOverlay } from '../../components/useScreenOverlay';
import { useSingleFlight } from '../../components/useSingleFlight';
import { AppLocalized, changeLanguage, LANGUAGES } from '../../i18n/localization';
import { getLanguage } from '../../services/storage';

/** A number in [0, 1) that differs from the last key (almost surely). */
const freshRootKey = (): number => Math.random();

export function LanguageSelectorScreen({ navigation }: RootScreenProps<'LanguageSelectorScreen'>) {
  const { dispatch } = useAppState();
  // Null means that no choice is known yet, or none was stored. No code equals null, so every row
  // is then unmarked.
  const [selected, setSelected] = useState<string | null>(null);
  const overlay = useScreenOverlay();
  const { setShowLoader, showFailure } = overlay;
  // All rows share this one guard. Two overlapping switches could finish in either order and leave
  // the mark on one language and the texts in another.
  const chooseOnce = useSingleFlight();

  // The flag drops a storage answer that arrives after the screen has gone, for example when a
  // choice has already rebuilt the navigation.
  useEffect(() => {
    let live = true;
    void getLanguage().then((code) => {
      // A tap that came first wins over the stored value read at opening.
      if (live) setSelected((current) => current ?? code);
    });
    return () => {
      live = false;
    };
  }, []);

  const choose = async (code: string) => {
    setShowLoader(true);
    const switched = await changeLanguage(code);
    setShowLoader(false);
    // A table that cannot be fetched keeps the language, its mark and the stored choice.
    if (!switched) {
      // No server message exists for this failure, so the empty object leads to the general text.
      showFailure({});
      return;
    }
    setSelected(code);
    // This follows the awaited change, so the new texts are in place before the key below makes
    // the screens draw again.
    dispatch({ type: UPDATE_LANG, updateLang: code });
    // A new key rebuilds the whole navigation, so every screen draws again in the new language.
    dispatch({ type: UPDATE_ROOT_KEY, updateRootKey: freshRootKey() });
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title={AppLocalized('back')} hideMenu />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title}>{AppLocalized('language')}</Text>
        <MaterialCommunityIcons
          name="translate"
          size={70}
          color={colors.TextGreyDark}
          style={styles.glyph}
        />
        {LANGUAGES.map(({ code, label }) => {
          // Labels bypass AppLocalized, so they read the same in every language.
          const isSelected = code === selected;
          return (
            <Pressable
              key={code}
              accessibilityRole="radio"
              accessibilityState={{ checked: isSelected }}
              onPress={() => chooseOnce(() => choose(code))}
              style={[styles.row, isSelected ? styles.selectedRow : null]}
              testID={`language-${code}`}
            >
              <MaterialCommunityIcons name="image-outline" size={24} color={colors.TextGreyLight} />
              <Text style={styles.label}>{label}</Text>
              <MaterialCommunityIcons
                name={isSelected ? 'radiobox-marked' : 'radiobox-blank'}
                size={22}
                color={isSelected ? colors.Primary : colors.TextGreyLight}
              />
            </Pressable>
          );
        })}
      </ScrollView>
      <AppOverlay {...overlay.overlayProps} />
    </View>
  );
}

/**
 * Each row has a border of width 1, transparent until selected, so marking a row changes a colour
 * and does not shift the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  title: { textAlign: 'center', fontSize: 24, fontWeight: '500', color: colors.TextGreyDark },
  glyph: { alignSelf: 'center', marginVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginVertical: 3,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 8,
  },
  selectedRow: { borderColor: colors.SecondaryDark },
  label: { flex: 1, marginLeft: 12, fontSize: 16, color: colors.TextDark },
});
