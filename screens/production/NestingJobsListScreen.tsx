import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function NestingJobsListScreen() {
  return <RoutePlaceholder name="NestingJobsListScreen" />;
}
