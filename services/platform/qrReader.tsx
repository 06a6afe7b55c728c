import { lazyPart } from '../../components/lazyPart';

import { QrReaderNotice } from './QrReaderNotice';
import type { QrCameraReaderProps } from './qrReaderProps';

export type { QrCameraReaderProps } from './qrReaderProps';
export { QR_REARM_DELAY_MS } from './qrReaderProps';

/** Camera QR-code reader; the camera library is fetched when a reader is first drawn. */
export const QrCameraReader = lazyPart<QrCameraReaderProps>(
  () => import('./QrCameraView').then((m) => m.QrCameraView),
  undefined,
  { failed: ({ style }, retry) => <QrReaderNotice onRetry={retry} style={style} /> },
);
