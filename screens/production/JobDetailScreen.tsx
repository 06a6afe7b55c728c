import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function JobDetailScreen() {
  return <RoutePlaceholder name="JobDetailScreen" />;
}
