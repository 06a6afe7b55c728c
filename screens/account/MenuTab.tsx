import { RoutePlaceholder } from '../../app/RoutePlaceholder';
import type { TabScreenProps } from '../../app/navigation/types';

export function MenuTab(_props: TabScreenProps) {
  return <RoutePlaceholder name="MenuTab" />;
}
