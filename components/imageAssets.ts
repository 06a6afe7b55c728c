/*
 * Gathers the app's pictures in one frozen table, so that components name a picture by key instead
 * of by file path. Each path is written out as a literal because the bundler has to read it
 * without running the code; a path built from a variable would not be found. The casts give every
 * entry the type that an Image takes as its `source`, and the key type is derived from the table
 * itself.
 */
import type { ImageSourcePropType } from 'react-native';

// The app's pictures by key; the bundler resolves each file at build time.
export const imageAssets = Object.freeze({
  app_logo_horizontal: require('../assets/app_logo_horizontal.png') as ImageSourcePropType,
  image_area_ic: require('../assets/image_area_ic.png') as ImageSourcePropType,
  join_team_scan_ic: require('../assets/join_team_scan_ic.png') as ImageSourcePropType,
  home_icon: require('../assets/home-icon.png') as ImageSourcePropType,
  home_icon_selected: require('../assets/home-icon-selected.png') as ImageSourcePropType,
  job_list_icon: require('../assets/job-list-icon.png') as ImageSourcePropType,
  job_list_icon_selected: require('../assets/job-list-icon-selected.png') as ImageSourcePropType,
  qr_scan_icon: require('../assets/qr-scan-icon.png') as ImageSourcePropType,
  qr_scan_icon_selected: require('../assets/qr-scan-icon-selected.png') as ImageSourcePropType,
  nesting_icon: require('../assets/nesting-icon.png') as ImageSourcePropType,
  nesting_icon_selected: require('../assets/nesting-icon-selected.png') as ImageSourcePropType,
  account_icon: require('../assets/account-icon.png') as ImageSourcePropType,
  account_icon_selected: require('../assets/account-icon-selected.png') as ImageSourcePropType,
  wechat_ic: require('../assets/wechat_ic.png') as ImageSourcePropType,
  google_ic: require('../assets/google_ic.png') as ImageSourcePropType,
  facebook_ic: require('../assets/facebook_ic.png') as ImageSourcePropType,
  linkedin_ic: require('../assets/linkedin_ic.png') as ImageSourcePropType,
  apple_ic: require('../assets/apple_ic.png') as ImageSourcePropType,
  whatsapp_ic: require('../assets/whatsapp_ic.png') as ImageSourcePropType,
  complete_status_ic: require('../assets/complete_status_ic.png') as ImageSourcePropType,
  idle_status_ic: require('../assets/idle_status_ic.png') as ImageSourcePropType,
  printing_status_ic: require('../assets/printing_status_ic.png') as ImageSourcePropType,
  error_status_ic: require('../assets/error_status_ic.png') as ImageSourcePropType,
  disabled_status_ic: require('../assets/disabled_status_ic.png') as ImageSourcePropType,
  credentials_ic: require('../assets/credentials_ic.png') as ImageSourcePropType,
  account_ic: require('../assets/account_ic.png') as ImageSourcePropType,
});

/**
 * Follows the table: a new entry becomes a valid key by itself, and a renamed or removed one turns
 * its remaining uses into type errors. For example, 'google_ic' is accepted while 'google' is not,
 * which is why `SocialIcon` maps provider names to these keys first.
 */
export type ImageAssetKey = keyof typeof imageAssets;
