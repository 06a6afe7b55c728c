import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import type { TranslationKey } from '../i18n/locales/en';
import { AppLocalized } from '../i18n/localization';
import { MenuTab } from '../screens/account/MenuTab';
import { DashboardTab } from '../screens/production/DashboardTab';
import { JobsTab } from '../screens/production/JobsTab';
import { NestingTab } from '../screens/production/NestingTab';
import { ScanTab } from '../screens/production/ScanTab';

import { HomeTabBar } from './HomeTabBar';
import type { HomeTabParamList, RootScreenProps } from './navigation/types';

const Tab = createBottomTabNavigator<HomeTabParamList>();

// The text that names each tab's screen; "Dashboard" has none, so it keeps its English name.
const LABEL_KEYS: Partial<Record<keyof HomeTabParamList, TranslationKey>> = {
  Jobs: 'jobs',
  Scan: 'scan_qr_code',
  Nesting: 'nesting',
  Menu: 'my_account',
};

// Labels and test ids only serve screen readers and tests; the bar draws no text.
const tabOptions = (name: keyof HomeTabParamList) => {
  const key = LABEL_KEYS[name];
  return {
    tabBarAccessibilityLabel: key ? AppLocalized(key) : name,
    tabBarButtonTestID: `tab-${name}`,
  };
};

/** Tab screens get the root stack's navigation, so they open root routes directly. */
export function HomeTab({ navigation }: RootScreenProps<'HomeTab'>) {
  return (
    <Tab.Navigator
      initialRouteName="Dashboard"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <HomeTabBar {...props} />}
    >
      <Tab.Screen name="Dashboard" options={tabOptions('Dashboard')}>
        {() => <DashboardTab navigation={navigation} />}
      </Tab.Screen>
      <Tab.Screen name="Jobs" options={tabOptions('Jobs')}>
        {() => <JobsTab navigation={navigation} />}
      </Tab.Screen>
      <Tab.Screen name="Scan" options={tabOptions('Scan')}>
        {() => <ScanTab navigation={navigation} />}
      </Tab.Screen>
      <Tab.Screen name="Nesting" options={tabOptions('Nesting')}>
        {() => <NestingTab navigation={navigation} />}
      </Tab.Screen>
      <Tab.Screen name="Menu" options={tabOptions('Menu')}>
        {() => <MenuTab navigation={navigation} />}
      </Tab.Screen>
    </Tab.Navigator>
  );
}
