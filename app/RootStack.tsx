/*
 * Draws the app's root stack and discards it whenever the app state's updateRootKey changes.
 * RootStack compares the key it last showed with the current one, renders nothing while they
 * differ, then mounts RootStackNavigator under the new key. The navigator takes the landing screen
 * directly, the screens in the later table through getters that require their module on demand,
 * and the signed-in ones as route components from signedInRoutes. SessionEndGuard is drawn next to
 * the navigator in the same fragment, so both are mounted and thrown away together.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { withCurrentTexts } from '../i18n/currentTexts';
import type * as LanguageSelector from '../screens/account/LanguageSelectorScreen';
import { VideoPlayerRoute } from '../screens/account/videoPlayerRoute';
import { AuthLandingScreen } from '../screens/onboarding/AuthLandingScreen';
import type * as ForgotPassword from '../screens/onboarding/ForgotPasswordScreen';
import type * as JoinTeamForm from '../screens/onboarding/JoinTeamFormScreen';
import type * as JoinTeamScan from '../screens/onboarding/JoinTeamScanScreen';
import type * as JoinTeamSignUpLanding from '../screens/onboarding/JoinTeamSignUpLandingScreen';
import type * as Login from '../screens/onboarding/LoginScreen';
import type * as QRScanner from '../screens/onboarding/QRScannerScreen';
import type * as SignUpLanding from '../screens/onboarding/SignUpLandingScreen';
import type * as SignUpOne from '../screens/onboarding/SignUpOneScreen';
import type * as SignUpTwo from '../screens/onboarding/SignUpTwoScreen';

import type { RootStackParamList } from './navigation/types';
import { SessionEndGuard } from './SessionEndGuard';
import {
  AccountDetailRoute,
  DeviceDetailRoute,
  DeviceSettingsRoute,
  DevicesListRoute,
  HomeTabRoute,
  JobDetailRoute,
  ManageSocialAccountsRoute,
  NestWebviewRoute,
  NestingJobDetailRoute,
  NestingJobsListRoute,
  NewsListRoute,
  TutorialListRoute,
  UploadProfilePictureRoute,
} from './signedInRoutes';
import { useAppState } from './state/AppStateProvider';

/**
 * Created once, at module level: made inside a component, it would be a new navigator type on each
 * render and React would unmount the whole stack. The type parameter checks route names against
 * RootStackParamList.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// The screens the landing does not draw are evaluated when first shown, not before its first
// text: they stay in the same bundle, so nothing is fetched or waited for. Every screen is drawn
// again when its texts change (`withCurrentTexts`).
/* eslint-disable @typescript-eslint/no-require-imports */
const later = {
  // The import of this module above is type-only and is erased, so this require is what first
  // evaluates it, when the navigator calls the getter. The cast gives the untyped require the
  // module's type back, so a renamed export fails type checking here. Later calls get the same
  // cached module.
  LanguageSelectorScreen: () =>
    withCurrentTexts(
      (require('../screens/account/LanguageSelectorScreen') as typeof LanguageSelector)
        .LanguageSelectorScreen,
    ),
  // The path has to stay a string literal in each getter: Metro finds what to bundle by reading
  // require calls statically, so one helper taking the path as an argument would not work.
  ForgotPasswordScreen: () =>
    withCurrentTexts(
      (require('../screens/onboarding/ForgotPasswordScreen') as typeof ForgotPassword)
        .ForgotPasswordScreen,
    ),
  JoinTeamFormScreen: () =>
    withCurrentTexts(
      (require('../screens/onboarding/JoinTeamFormScreen') as typeof JoinTeamForm)
        .JoinTeamFormScreen,
    ),
  JoinTeamScanScreen: () =>
    withCurrentTexts(
      (require('../screens/onboarding/JoinTeamScanScreen') as typeof JoinTeamScan)
        .JoinTeamScanScreen,
    ),
  // A getter returns a component, not an element, so it belongs in getComponent. Passed as
  // component, it would itself be drawn as the screen.
  JoinTeamSignUpLandingScreen: () =>
    withCurrentTexts(
      (require('../screens/onboarding/JoinTeamSignUpLandingScreen') as typeof JoinTeamSignUpLanding)
        .JoinTeamSignUpLandingScreen,
    ),
  LoginScreen: () =>
    withCurrentTexts((require('../screens/onboarding/LoginScreen') as typeof Login).LoginScreen),
  QRScannerScreen: () =>
    withCurrentTexts(
      (require('../screens/onboarding/QRScannerScreen') as typeof QRScanner).QRScannerScreen,
    ),
  SignUpLandingScreen: () =>
    withCurrentTexts(
      (require('../screens/onboarding/SignUpLandingScreen') as typeof SignUpLanding)
        .SignUpLandingScreen,
    ),
  SignUpOneScreen: () =>
    withCurrentTexts(
      (require('../screens/onboarding/SignUpOneScreen') as typeof SignUpOne).SignUpOneScreen,
    ),
  SignUpTwoScreen: () =>
    withCurrentTexts(
      (require('../screens/onboarding/SignUpTwoScreen') as typeof SignUpTwo).SignUpTwoScreen,
    ),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The route table in registration order; the first route is the initial one. */
export function RootStackNavigator() {
  // The list does not depend on whether a user is signed in: moving between the two groups is left
  // to navigation actions, such as the reset in SessionEndGuard, which needs AuthLandingScreen
  // registered under exactly that name. React remounts a screen whose component changes identity
  // and loses its state, so what is passed as component must stay the same from render to render.
  return (
    <>
      <Stack.Navigator initialRouteName="AuthLandingScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="AuthLandingScreen" component={withCurrentTexts(AuthLandingScreen)} />
        <Stack.Screen name="LoginScreen" getComponent={later.LoginScreen} />
        <Stack.Screen name="ForgotPasswordScreen" getComponent={later.ForgotPasswordScreen} />
        <Stack.Screen name="SignUpOneScreen" getComponent={later.SignUpOneScreen} />
        <Stack.Screen name="SignUpTwoScreen" getComponent={later.SignUpTwoScreen} />
        <Stack.Screen name="JoinTeamFormScreen" getComponent={later.JoinTeamFormScreen} />
        <Stack.Screen name="JoinTeamScanScreen" getComponent={later.JoinTeamScanScreen} />
        <Stack.Screen name="QRScannerScreen" getComponent={later.QRScannerScreen} />
        <Stack.Screen name="LanguageSelectorScreen" getComponent={later.LanguageSelectorScreen} />
        <Stack.Screen name="SignUpLandingScreen" getComponent={later.SignUpLandingScreen} />
        <Stack.Screen
          name="JoinTeamSignUpLandingScreen"
          getComponent={later.JoinTeamSignUpLandingScreen}
        />
        <Stack.Screen name="DeviceDetailScreen" component={withCurrentTexts(DeviceDetailRoute)} />
        <Stack.Screen name="DevicesListScreen" component={withCurrentTexts(DevicesListRoute)} />
        <Stack.Screen name="JobDetailScreen" component={withCurrentTexts(JobDetailRoute)} />
        <Stack.Screen name="HomeTab" component={withCurrentTexts(HomeTabRoute)} />
        <Stack.Screen name="AccountDetailScreen" component={withCurrentTexts(AccountDetailRoute)} />
        <Stack.Screen
          name="UploadProfilePictureScreen"
          component={withCurrentTexts(UploadProfilePictureRoute)}
        />
        <Stack.Screen
          name="ManageSocialAccountsScreen"
          component={withCurrentTexts(ManageSocialAccountsRoute)}
        />
        <Stack.Screen
          name="DeviceSettingsScreen"
          component={withCurrentTexts(DeviceSettingsRoute)}
        />
        <Stack.Screen
          name="NestingJobsListScreen"
          component={withCurrentTexts(NestingJobsListRoute)}
        />
        <Stack.Screen
          name="NestingJobDetailScreen"
          component={withCurrentTexts(NestingJobDetailRoute)}
        />
        <Stack.Screen name="NewsListScreen" component={withCurrentTexts(NewsListRoute)} />
        <Stack.Screen name="TutorialListScreen" component={withCurrentTexts(TutorialListRoute)} />
        <Stack.Screen name="VideoPlayerScreen" component={withCurrentTexts(VideoPlayerRoute)} />
        <Stack.Screen name="NestWebview" component={withCurrentTexts(NestWebviewRoute)} />
      </Stack.Navigator>
      <SessionEndGuard />
    </>
  );
}

/**
 * Keyed by updateRootKey: a new key discards the whole navigation and starts at the landing screen.
 * The old navigator is taken down for one render first; mounted in the same pass, the new one would
 * pick up the container's old state.
 */
export function RootStack() {
  const { Context } = useAppState();
  // Starts equal to the current key, so the first mount draws the navigator at once, with no empty
  // pass.
  const [shownKey, setShownKey] = useState(Context.updateRootKey);
  // Effects run after the commit. When the key goes from 1 to 2, the pass with shownKey still 1
  // has already removed the old navigator; storing 2 then causes the pass that mounts the new one.
  // On the first mount the value is unchanged and nothing is drawn again.
  useEffect(() => {
    // The second render is the point: the empty one in between clears the old state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShownKey(Context.updateRootKey);
  }, [Context.updateRootKey]);
  // Compared while rendering, not in the effect, so the old navigator is never drawn again once
  // the key has changed.
  if (shownKey !== Context.updateRootKey) return null;
  return <RootStackNavigator key={shownKey} />;
}
