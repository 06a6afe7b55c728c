import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { homeTabIcon } from './homeTabIcon';

/** Picture-only tab bar: focus shows through the selected picture and a raised button. */
export function HomeTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  return (
    <View style={styles.bar}>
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
                <Image source={picture} style={styles.picture} resizeMode="contain" />
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: 'white', paddingHorizontal: 10 },
  button: { flex: 1, height: 70, marginBottom: 10 },
  focusedButton: { marginTop: -15, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  focusedSpacer: { marginBottom: 15 },
  picture: { width: 80, height: 80 },
});
