import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function QRScannerScreen() {
  return <RoutePlaceholder name="QRScannerScreen" />;
}
