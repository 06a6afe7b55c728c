/*
 * Overlays the job screen with a list of views and reports the pick to the parent, which owns both
 * the open state and the active entry. Nothing is stored here: the props decide what is drawn, and
 * presses answer through the two callbacks. The touch targets are nested, and the innermost one
 * takes a press, so an entry's handler runs without the panel's or the layer's.
 */
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../../components/colors';

/**
 * `id` has to be unique in the list: it is the React key, part of the test id and the match for
 * the highlighted entry.
 */
export type JobDetailMenuItem = { id: number; name: string };

type Props = {
  menus: JobDetailMenuItem[];
  visible: boolean;
  /**
   * Fires only while the menu is drawn, so from here it means closing.
   */
  onSideMenuToggle: () => void;
  activeItem: JobDetailMenuItem;
  setActiveItem: (item: JobDetailMenuItem) => void;
};

/** The panel that picks the job's view; a press beside the entries only closes it. */
export function JobDetailSideMenu({
  menus,
  visible,
  onSideMenuToggle,
  activeItem,
  setActiveItem,
}: Props) {
  if (!visible) return null;
  return (
    <Pressable style={styles.layer} onPress={onSideMenuToggle} testID="job-menu-layer">
      <Pressable style={styles.panel} onPress={onSideMenuToggle} testID="job-menu-panel">
        {menus.map((menu) => (
          <TouchableOpacity
            key={menu.id}
            accessibilityRole="menuitem"
            testID={`job-menu-${menu.id}`}
            onPress={() => {
              setActiveItem(menu);
              // The panel's own handler does not run for this press, so the entry has to close the
              // menu itself.
              onSideMenuToggle();
            }}
          >
            <View style={styles.entry}>
              <Text
                style={[
                  styles.name,
                  { color: menu.id === activeItem.id ? colors.Primary : colors.TextGreyDark },
                ]}
              >
                {menu.name}
              </Text>
            </View>
          </TouchableOpacity>
        ))}
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, zIndex: 10, elevation: 10 },
  panel: {
    width: '60%',
    height: '100%',
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 2, height: 0 },
    elevation: 5,
  },
  entry: {
    borderBottomWidth: 1,
    borderBottomColor: '#ccc',
    paddingVertical: 12,
    paddingHorizontal: 15,
  },
  name: { fontSize: 14 },
});
