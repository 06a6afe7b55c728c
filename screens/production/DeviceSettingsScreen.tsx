import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function DeviceSettingsScreen() {
  return <RoutePlaceholder name="DeviceSettingsScreen" />;
}
