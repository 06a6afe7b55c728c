import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { homeTabIcon } from './homeTabIcon';

/** Picture-only tab bar: focus shows through the selected picture and a raised button. */
export function HomeTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  // Clear of the system navigation bar (edge to edge) and the home indicator.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]} testID="home-tab-bar">
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const picture = homeTabIcon(route.name, focused);

        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params, { merge: true });
          }
        };
        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };

        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            accessibilityState={focused ? { selected: true } : {}}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={[styles.button, focused && styles.focusedButton]}
          >
            <View style={styles.column}>
              <View style={focused ? styles.focusedSpacer : undefined} />
              {picture ? (
                <Image
                  source={picture}
                  style={styles.picture}
                  resizeMode="contain"
                  testID={`${options.tabBarButtonTestID ?? ''}-picture`}
                />
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

// How far the focused button is raised. Its picture sits in a centred column, where a spacer moves
// it down by half its own size, so the spacer is twice the raise to keep every picture level.
const RAISE = 15;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: 'white', paddingHorizontal: 10 },
  button: { flex: 1, height: 70, marginBottom: 10 },
  focusedButton: { marginTop: -RAISE, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  focusedSpacer: { marginBottom: 2 * RAISE },
  picture: { width: 80, height: 80 },
});
