// Route parameters of the sign-in and onboarding screens.
import type { SocialProvider } from './signin/types';
import type { FormOneData, SocialIdentity } from './signup/types';

/**
 * The values are unknown, so a reader has to check each one before using it.
 */
type LooseRecord = Record<string, unknown>;

/**
 * A plain undefined marks a route that takes no parameters, and a union with undefined makes them
 * optional. SignUpTwoScreen cannot be opened without the data of step one.
 */
export type OnboardingRoutes = {
  AuthLandingScreen: undefined;
  LoginScreen: undefined;
  ForgotPasswordScreen: undefined;
  SignUpOneScreen: SocialIdentity | undefined;
  SignUpTwoScreen: { socialSource?: SocialProvider; socialId?: string; formOneData: FormOneData };
  JoinTeamFormScreen: LooseRecord | undefined;
  JoinTeamScanScreen: undefined;
  QRScannerScreen: { source?: string; type?: string; title?: string } | undefined;
  SignUpLandingScreen: undefined;
  // As scanned: read through answers.ts.
  JoinTeamSignUpLandingScreen: { qrScanData: unknown };
};
