import { RoutePlaceholder } from '../../app/RoutePlaceholder';
import type { TabScreenProps } from '../../app/navigation/types';

export function NestingTab(_props: TabScreenProps) {
  return <RoutePlaceholder name="NestingTab" />;
}
