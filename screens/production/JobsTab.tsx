import { RoutePlaceholder } from '../../app/RoutePlaceholder';
import type { TabScreenProps } from '../../app/navigation/types';

export function JobsTab(_props: TabScreenProps) {
  return <RoutePlaceholder name="JobsTab" />;
}
