import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { LanguageSelectorScreen } from '../screens/account/LanguageSelectorScreen';
import { VideoPlayerRoute } from '../screens/account/videoPlayerRoute';
import { AuthLandingScreen } from '../screens/onboarding/AuthLandingScreen';
import { ForgotPasswordScreen } from '../screens/onboarding/ForgotPasswordScreen';
import { JoinTeamFormScreen } from '../screens/onboarding/JoinTeamFormScreen';
import { JoinTeamScanScreen } from '../screens/onboarding/JoinTeamScanScreen';
import { JoinTeamSignUpLandingScreen } from '../screens/onboarding/JoinTeamSignUpLandingScreen';
import { LoginScreen } from '../screens/onboarding/LoginScreen';
import { QRScannerScreen } from '../screens/onboarding/QRScannerScreen';
import { SignUpLandingScreen } from '../screens/onboarding/SignUpLandingScreen';
import { SignUpOneScreen } from '../screens/onboarding/SignUpOneScreen';
import { SignUpTwoScreen } from '../screens/onboarding/SignUpTwoScreen';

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

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The route table in registration order; the first route is the initial one. */
export function RootStackNavigator() {
  return (
    <>
      <Stack.Navigator initialRouteName="AuthLandingScreen" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="AuthLandingScreen" component={AuthLandingScreen} />
        <Stack.Screen name="LoginScreen" component={LoginScreen} />
        <Stack.Screen name="ForgotPasswordScreen" component={ForgotPasswordScreen} />
        <Stack.Screen name="SignUpOneScreen" component={SignUpOneScreen} />
        <Stack.Screen name="SignUpTwoScreen" component={SignUpTwoScreen} />
        <Stack.Screen name="JoinTeamFormScreen" component={JoinTeamFormScreen} />
        <Stack.Screen name="JoinTeamScanScreen" component={JoinTeamScanScreen} />
        <Stack.Screen name="QRScannerScreen" component={QRScannerScreen} />
        <Stack.Screen name="LanguageSelectorScreen" component={LanguageSelectorScreen} />
        <Stack.Screen name="SignUpLandingScreen" component={SignUpLandingScreen} />
        <Stack.Screen name="JoinTeamSignUpLandingScreen" component={JoinTeamSignUpLandingScreen} />
        <Stack.Screen name="DeviceDetailScreen" component={DeviceDetailRoute} />
        <Stack.Screen name="DevicesListScreen" component={DevicesListRoute} />
        <Stack.Screen name="JobDetailScreen" component={JobDetailRoute} />
        <Stack.Screen name="HomeTab" component={HomeTabRoute} />
        <Stack.Screen name="AccountDetailScreen" component={AccountDetailRoute} />
        <Stack.Screen name="UploadProfilePictureScreen" component={UploadProfilePictureRoute} />
        <Stack.Screen name="ManageSocialAccountsScreen" component={ManageSocialAccountsRoute} />
        <Stack.Screen name="DeviceSettingsScreen" component={DeviceSettingsRoute} />
        <Stack.Screen name="NestingJobsListScreen" component={NestingJobsListRoute} />
        <Stack.Screen name="NestingJobDetailScreen" component={NestingJobDetailRoute} />
        <Stack.Screen name="NewsListScreen" component={NewsListRoute} />
        <Stack.Screen name="TutorialListScreen" component={TutorialListRoute} />
        <Stack.Screen name="VideoPlayerScreen" component={VideoPlayerRoute} />
        <Stack.Screen name="NestWebview" component={NestWebviewRoute} />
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
  const [shownKey, setShownKey] = useState(Context.updateRootKey);
  useEffect(() => {
    // The second render is the point: the empty one in between clears the old state.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShownKey(Context.updateRootKey);
  }, [Context.updateRootKey]);
  if (shownKey !== Context.updateRootKey) return null;
  return <RootStackNavigator key={shownKey} />;
}
