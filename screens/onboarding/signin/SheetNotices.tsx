import Toast from 'react-native-toast-message';

import { toastConfig } from '../../../services/appUtils';

/**
 * A sheet is a modal and covers the app's own notices, so it draws them itself while it is open
 * (the notice library shows on the instance mounted last).
 */
export function SheetNotices() {
  return <Toast config={toastConfig} />;
}
