import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { AccountRoutes } from '../../screens/account/routes';
import type { OnboardingRoutes } from '../../screens/onboarding/routes';
import type { ProductionRoutes } from '../../screens/production/routes';

export type RootStackParamList = OnboardingRoutes &
  ProductionRoutes &
  AccountRoutes & {
    HomeTab: undefined;
  };

export type RootRouteName = keyof RootStackParamList;

export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

/** The root stack's navigation, as every screen and every tab screen receives it. */
// Without the param setters, so the navigation of any route (a tab screen's too) can be handed on.
export type RootNavigation = Omit<
  NativeStackNavigationProp<RootStackParamList>,
  'setParams' | 'replaceParams' | 'pushParams'
>;

/** Props of a tab screen: the root stack's navigation handed on by HomeTab. */
export type TabScreenProps = { navigation: RootNavigation };

export type HomeTabParamList = {
  Dashboard: undefined;
  Jobs: undefined;
  Scan: undefined;
  Nesting: undefined;
  Menu: undefined;
};
