/*
 * Finds a tab's picture in a table of pairs, the plain one first and the selected one second.
 */
import type { ImageSourcePropType } from 'react-native';

import { imageAssets } from '../components/imageAssets';

const tabPictures: Record<string, [ImageSourcePropType, ImageSourcePropType]> = {
  dashboard: [imageAssets.home_icon, imageAssets.home_icon_selected],
  jobs: [imageAssets.job_list_icon, imageAssets.job_list_icon_selected],
  scan: [imageAssets.qr_scan_icon, imageAssets.qr_scan_icon_selected],
  nesting: [imageAssets.nesting_icon, imageAssets.nesting_icon_selected],
  menu: [imageAssets.account_icon, imageAssets.account_icon_selected],
};

/** The picture of a tab by its name; none for an unknown name. */
export function homeTabIcon(tabName: string, focused: boolean): ImageSourcePropType | undefined {
  // Lower-casing lets the route name Dashboard find the key dashboard; with focused true, index 1
  // then gives home_icon_selected.
  const pair = tabPictures[tabName.toLowerCase()];
  return pair ? pair[focused ? 1 : 0] : undefined;
}
