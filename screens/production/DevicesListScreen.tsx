import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function DevicesListScreen() {
  return <RoutePlaceholder name="DevicesListScreen" />;
}
