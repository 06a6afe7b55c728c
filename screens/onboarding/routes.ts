// Route parameters of the sign-in and onboarding screens.
type LooseRecord = Record<string, unknown>;

export type OnboardingRoutes = {
  AuthLandingScreen: undefined;
  LoginScreen: undefined;
  ForgotPasswordScreen: undefined;
  SignUpOneScreen: LooseRecord | undefined;
  SignUpTwoScreen: { formOneData: LooseRecord };
  JoinTeamFormScreen: LooseRecord | undefined;
  JoinTeamScanScreen: undefined;
  QRScannerScreen: undefined;
  SignUpLandingScreen: undefined;
  JoinTeamSignUpLandingScreen: { qrScanData: LooseRecord };
};
