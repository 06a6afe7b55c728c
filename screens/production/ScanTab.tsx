import { RoutePlaceholder } from '../../app/RoutePlaceholder';
import type { TabScreenProps } from '../../app/navigation/types';

export function ScanTab(_props: TabScreenProps) {
  return <RoutePlaceholder name="ScanTab" />;
}
