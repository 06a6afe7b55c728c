/*
 * Draws the bar at the top of a screen in one of three layouts, chosen by `type`, from props alone
 * and with no state of its own. The default and centred layouts share one back action, while the
 * dashboard layout has no way back and reports presses on its day arrows and date pill through
 * callbacks. The caller owns the date: it passes the text to show as `title` and has to pass a new
 * one after a press for the bar to change.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppLocalized } from '../i18n/localization';

import { colors } from './colors';
import { Entypo, Ionicons } from './icons';

export type ScreenHeaderProps = {
  type?: 'center' | 'dashboard';
  /** "light" draws chevrons, glyphs and the default title in white. */
  theme?: string;
  /** Already translated by the caller. */
  title?: string;
  /**
   * Without this and `onBackPressed`, the back button is still drawn but a press does nothing.
   */
  navigation?: { goBack: () => void };
  /** Replaces stepping back on `navigation`. */
  onBackPressed?: () => void;
  /** Default variant: keeps a right margin of 50 after the title. */
  hideMenu?: boolean;
  /**
   * Read by the default variant only; the gear shows even when `onSettingsClick` is missing.
   */
  showSettingsIcon?: boolean;
  onSettingsClick?: () => void;
  /**
   * This and the next two callbacks belong to the dashboard variant; the other two variants ignore
   * them.
   */
  onLeftPress?: () => void;
  onCalendarPress?: () => void;
  onRightPress?: () => void;
};

export function ScreenHeader(props: ScreenHeaderProps) {
  if (props.type === 'dashboard') return <DashboardHeader {...props} />;
  if (props.type === 'center') return <CenterHeader {...props} />;
  return <DefaultHeader {...props} />;
}

/**
 * A given `onBackPressed` runs alone: `navigation.goBack` is not called after it, so a handler
 * that should also leave the screen has to do that itself.
 */
function goBack({ onBackPressed, navigation }: ScreenHeaderProps) {
  if (onBackPressed) onBackPressed();
  else navigation?.goBack();
}

function DefaultHeader(props: ScreenHeaderProps) {
  const { theme, title, hideMenu, showSettingsIcon, onSettingsClick } = props;
  const tint = theme === 'light' ? colors.white : colors.TextGreyDark;
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={() => goBack(props)}
          style={styles.backTouch}
          testID="header-back"
        >
          <Ionicons name="chevron-back" size={40} color={tint} />
          <Text style={[styles.title, { color: tint, marginRight: hideMenu ? 50 : 0 }]}>
            {title}
          </Text>
        </Pressable>
        {showSettingsIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="settings"
            onPress={() => onSettingsClick?.()}
            style={styles.settings}
            testID="header-settings"
          >
            <Ionicons name="settings" size={25} color={tint} />
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The title is centred in the width left over beside the chevron, not across the whole bar, and
 * keeps its own colour in both themes.
 */
function CenterHeader(props: ScreenHeaderProps) {
  const tint = props.theme === 'light' ? colors.white : colors.Secondary;
  return (
    <SafeAreaView edges={['top']} style={styles.centerBar}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="back"
          onPress={() => goBack(props)}
          testID="header-back"
        >
          <Ionicons name="chevron-back-sharp" size={30} color={tint} />
        </Pressable>
        <Text style={styles.centerTitle}>{props.title}</Text>
      </View>
    </SafeAreaView>
  );
}

function DashboardHeader({
  theme,
  title,
  onLeftPress,
  onCalendarPress,
  onRightPress,
}: ScreenHeaderProps) {
  // Tints the two day arrows only: the pill is white in both themes, so its small chevron stays
  // `Secondary`.
  const tint = theme === 'light' ? colors.white : colors.Secondary;
  // Nothing lies after today, in whatever language "today" is written.
  const isToday = title !== undefined && title === AppLocalized('today');
  // The check compares texts, so the next arrow is blocked and dimmed to 0.5 only when the
  // caller's title equals the translated word exactly; a formatted date or a missing title leaves
  // it active.
  return (
    <View style={styles.dashboardBand}>
      <View style={styles.dashboardRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="previous day"
          onPress={() => onLeftPress?.()}
          testID="header-prev-day"
        >
          <Entypo name="chevron-small-left" size={30} color={tint} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onCalendarPress?.()}
          style={styles.datePill}
          testID="header-calendar"
        >
          <Text>{title}</Text>
          <Entypo name="chevron-small-down" size={20} color={colors.Secondary} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="next day"
          accessibilityState={{ disabled: isToday }}
          disabled={isToday}
          onPress={() => onRightPress?.()}
          style={{ opacity: isToday ? 0.5 : 1 }}
          testID="header-next-day"
        >
          <Entypo name="chevron-small-right" size={30} color={tint} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `backTouch` takes the row's free width, which makes the title part of the back press and pushes
 * the settings gear to the right end.
 */
const styles = StyleSheet.create({
  bar: {},
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingBottom: 10 },
  backTouch: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  title: { fontSize: 16 },
  settings: { marginRight: 15, alignSelf: 'center' },
  centerBar: { backgroundColor: colors.white, paddingHorizontal: 20 },
  centerTitle: {
    flex: 1,
    textAlign: 'center',
    color: colors.Primary,
    fontSize: 20,
    fontWeight: '700',
  },
  dashboardBand: { padding: 10, backgroundColor: colors.MenuItemColor },
  dashboardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 30,
  },
  datePill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 14,
    paddingHorizontal: 15,
    paddingVertical: 3,
  },
});
