import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function NestingJobDetailScreen() {
  return <RoutePlaceholder name="NestingJobDetailScreen" />;
}
