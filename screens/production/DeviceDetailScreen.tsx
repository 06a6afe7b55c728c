import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function DeviceDetailScreen() {
  return <RoutePlaceholder name="DeviceDetailScreen" />;
}
