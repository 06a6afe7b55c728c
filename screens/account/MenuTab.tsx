import type { TabScreenProps } from '../../app/navigation/types';
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function MenuTab(_props: TabScreenProps) {
  return <RoutePlaceholder name="MenuTab" />;
}
