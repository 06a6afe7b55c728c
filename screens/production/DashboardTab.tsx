import { RoutePlaceholder } from '../../app/RoutePlaceholder';
import type { TabScreenProps } from '../../app/navigation/types';

export function DashboardTab(_props: TabScreenProps) {
  return <RoutePlaceholder name="DashboardTab" />;
}
