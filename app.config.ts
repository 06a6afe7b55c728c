import type { ConfigContext, ExpoConfig } from 'expo/config';

// Every deployment setting comes from the environment at build time; none is written here.
// Expo loads this file without resolving TypeScript imports, so the list stands here and again in
// services/appConfig.ts; a test keeps the two equal.
const SETTINGS = [
  'BASE_US_URL',
  'BASE_CN_URL',
  'PRIVACY_TERMS_BASE_URL',
  'FACEBOOK_GRAPH_BASE_URL',
  'LINKEDIN_BASE_URL',
  'LINKEDIN_OAUTH_BASE_URL',
  'WECHAT_BASE_API_URL',
  'GOOGLE_WEB_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  // Public ids the native SDKs are built with; the app offers a provider only when they are set.
  'GOOGLE_IOS_URL_SCHEME',
  'FACEBOOK_APP_ID',
  'LINKEDIN_CLIENT_ID',
  'LINKEDIN_CLIENT_SECRET',
  'LINKEDIN_REDIRECT_URI',
  'WECHAT_APP_ID',
  'WECHAT_APP_SECRET',
  'WECHAT_APP_UNIVERSAL_URL',
  'WHATSAPP_SUPPORT_NUMBER',
  'WHATSAPP_PACKAGE_NAME',
  'WHATSAPP_URL_SCHEME',
  'WEB_APP_US_URL',
  'WEB_APP_CN_URL',
  'WECOM_SUPPORT_URL',
] as const;

// The web build is a public download and has no social sign-in: it carries only these settings,
// so no provider id or client secret reaches a browser.
const WEB_SETTINGS: readonly string[] = [
  'BASE_US_URL',
  'BASE_CN_URL',
  'PRIVACY_TERMS_BASE_URL',
  'WEB_APP_US_URL',
  'WEB_APP_CN_URL',
  'WHATSAPP_SUPPORT_NUMBER',
  'WHATSAPP_URL_SCHEME',
  'WECOM_SUPPORT_URL',
];

// Set by metro.transformer.js while it builds a web bundle, which is when the web bundle's copy of
// this config is read.
const WEB_BUNDLE_FLAG = 'LUMADEN_WEB_BUNDLE';

const env = (name: string): string => process.env[name] ?? '';

const FIXED_DEFAULTS: Record<string, string> = {
  WHATSAPP_PACKAGE_NAME: 'com.whatsapp',
  WHATSAPP_URL_SCHEME: 'whatsapp',
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings: Record<string, string> = {};
  for (const name of SETTINGS) settings[name] = env(name) || FIXED_DEFAULTS[name] || '';
  const forWeb = env(WEB_BUNDLE_FLAG) === '1';
  const extra: Record<string, string> = {};
  for (const name of SETTINGS) {
    extra[name] = !forWeb || WEB_SETTINGS.includes(name) ? settings[name] : '';
  }

  const plugins: ExpoConfig['plugins'] = [
    // The session record is kept without biometrics, so no Face ID usage is stated.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-localization',
    'expo-sharing',
    'expo-video',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', resizeMode: 'contain', backgroundColor: '#510981' },
    ],
    'expo-status-bar',
    'expo-font',
    [
      'expo-camera',
      {
        cameraPermission:
          'Lumaden uses the camera to scan the QR codes of jobs, devices and teams.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission:
          'Lumaden reads your photos to scan QR codes and set your profile picture.',
        cameraPermission: 'Lumaden uses the camera to take your profile picture.',
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission:
          'Lumaden reads your photos to scan QR codes and set your profile picture.',
        savePhotosPermission: 'Lumaden saves your team QR code to your photos.',
        isAccessMediaLocationEnabled: false,
      },
    ],
    'expo-apple-authentication',
    'expo-screen-orientation',
    ['./plugins/withAppQueries', { packages: [settings.WHATSAPP_PACKAGE_NAME, 'com.tencent.mm'] }],
    [
      './plugins/withWeChat',
      { appId: settings.WECHAT_APP_ID, universalLink: settings.WECHAT_APP_UNIVERSAL_URL },
    ],
  ];
  // The native sign-in SDKs need their ids at build time; without them the provider stays off.
  if (env('GOOGLE_IOS_URL_SCHEME')) {
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: env('GOOGLE_IOS_URL_SCHEME') },
    ]);
  }
  if (env('FACEBOOK_APP_ID')) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: env('FACEBOOK_APP_ID'),
        clientToken: env('FACEBOOK_CLIENT_TOKEN'),
        displayName: 'Lumaden',
        scheme: `fb${env('FACEBOOK_APP_ID')}`,
      },
    ]);
  }

  return {
    ...config,
    name: 'Lumaden',
    slug: 'lumaden',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'com.lumaden.app',
      supportsTablet: false,
      usesAppleSignIn: true,
      infoPlist: {
        NSCameraUsageDescription:
          'Lumaden uses the camera to scan the QR codes of jobs, devices and teams.',
        NSPhotoLibraryUsageDescription:
          'Lumaden reads your photos to scan QR codes and set your profile picture.',
        NSPhotoLibraryAddUsageDescription: 'Lumaden saves your team QR code to your photos.',
        LSApplicationQueriesSchemes: [
          settings.WHATSAPP_URL_SCHEME,
          'weixin',
          'weixinULAPI',
          'weixinURLParamsAPI',
        ],
      },
    },
    android: {
      package: 'com.lumaden.app',
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#510981' },
      permissions: ['android.permission.CAMERA'],
      // Added by library plugins or the project template but never used: the app records no sound,
      // reads only pictures and draws no window over other apps (debug builds keep the overlay
      // permission through their own manifest).
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.RECORD_AUDIO',
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.READ_MEDIA_VIDEO',
      ],
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro' },
    plugins,
    extra,
  };
};
