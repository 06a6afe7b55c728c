// One place for the mocks of native-only modules; screens are tested against the fake API.
import 'react-native-gesture-handler/jestSetup';

// The package's mock has only a default export; the app imports its names.
jest.mock('react-native-safe-area-context', () => {
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  return { __esModule: true, ...mock, default: mock };
});

// The keyboard library's own mock: its views are plain views, its scroll view a ScrollView.
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The automatic mock stores nothing; values in memory like the real store (see test/mocks/).
jest.mock('expo-secure-store', () => jest.requireActual('./mocks/expo-secure-store'));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
  hide: jest.fn(),
  setOptions: jest.fn(),
}));

// Deployment settings as the build would hand them over; fake hosts that only the fake API answers.
jest.mock('expo-constants', () => {
  const extra = {
    BASE_US_URL: 'https://us.api.lumaden.test/',
    BASE_CN_URL: 'https://cn.api.lumaden.test/',
    PRIVACY_TERMS_BASE_URL: 'https://legal.lumaden.test/api/policy.asp',
    FACEBOOK_GRAPH_BASE_URL: 'https://graph.facebook.test',
    LINKEDIN_BASE_URL: 'https://api.linkedin.test',
    LINKEDIN_OAUTH_BASE_URL: 'https://api.linkedin.test/oauth/v2',
    WECHAT_BASE_API_URL: 'https://api.wechat.test/sns',
    GOOGLE_WEB_CLIENT_ID: 'test-web-client.apps.example',
    GOOGLE_IOS_CLIENT_ID: 'test-ios-client.apps.example',
    GOOGLE_IOS_URL_SCHEME: 'com.googleusercontent.apps.test-ios-client',
    FACEBOOK_APP_ID: '100000000000001',
    LINKEDIN_CLIENT_ID: 'testlinkedin01',
    LINKEDIN_CLIENT_SECRET: 'testsecret000001',
    LINKEDIN_REDIRECT_URI: 'https://cloud.lumaden.test/cloud',
    WECHAT_APP_ID: 'wx0000000000000000',
    WECHAT_APP_SECRET: '00000000000000000000000000000000',
    WECHAT_APP_UNIVERSAL_URL: 'https://app.lumaden.test',
    WHATSAPP_SUPPORT_NUMBER: '+15550100',
    WHATSAPP_PACKAGE_NAME: 'com.whatsapp',
    WHATSAPP_URL_SCHEME: 'whatsapp',
    WEB_APP_US_URL: 'https://app.lumaden.test',
    WEB_APP_CN_URL: 'https://app-cn.lumaden.test',
    WECOM_SUPPORT_URL: 'https://work.wecom.test/support',
  };
  const constants = { expoConfig: { name: 'Lumaden', slug: 'lumaden', extra } };
  return { __esModule: true, default: constants, ...constants };
});

// Native sign-in SDKs: the Google package ships its own mock; the others get calls that resolve.
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { initializeSDK: jest.fn() },
  LoginManager: {
    logInWithPermissions: jest.fn(async () => ({ isCancelled: true })),
    logOut: jest.fn(),
  },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
}));
jest.mock('react-native-wechat-lib', () => ({
  registerApp: jest.fn(async () => true),
  isWXAppInstalled: jest.fn(async () => false),
  sendAuthRequest: jest.fn(async () => ({ errCode: -2 })),
}));
jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationCredentialState: { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 },
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(async () => {
    throw Object.assign(new Error('The user canceled the authorization attempt'), {
      code: 'ERR_REQUEST_CANCELED',
    });
  }),
  getCredentialStateAsync: jest.fn(async () => 1),
}));
// Random bytes from node's generator (the native module does not run under jest).
jest.mock('expo-crypto', () => {
  const { randomBytes } = jest.requireActual<{ randomBytes: (n: number) => Uint8Array }>('crypto');
  return { getRandomBytes: (count: number) => new Uint8Array(randomBytes(count)) };
});

// Camera and picture picking: hand mocks that tests drive (see test/mocks/).
jest.mock('expo-camera', () => jest.requireActual('./mocks/expo-camera'));
jest.mock('expo-image-picker', () => jest.requireActual('./mocks/expo-image-picker'));

// Team QR code: drawing, saving to photos and sharing (see test/mocks/).
jest.mock('react-native-qrcode-svg', () => jest.requireActual('./mocks/react-native-qrcode-svg'));
jest.mock('expo-file-system', () => jest.requireActual('./mocks/expo-file-system'));
jest.mock('expo-media-library/legacy', () => jest.requireActual('./mocks/expo-media-library'));
jest.mock('expo-sharing', () => jest.requireActual('./mocks/expo-sharing'));

// The native web view: a view that keeps its props for the tests (see test/mocks/).
jest.mock('react-native-webview', () => jest.requireActual('./mocks/react-native-webview'));

// Video playing and orientation locking: hand mocks that tests drive and read (see test/mocks/).
jest.mock('expo-video', () => jest.requireActual('./mocks/expo-video'));
jest.mock('expo-screen-orientation', () => jest.requireActual('./mocks/expo-screen-orientation'));

// The dropdown measures its box before it opens, which never answers under jest (see test/mocks/).
jest.mock('react-native-element-dropdown', () =>
  jest.requireActual('./mocks/react-native-element-dropdown'),
);

// Icon fonts count as loaded, so icons draw at once instead of updating after the test ends.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));
