import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function NewsListScreen() {
  return <RoutePlaceholder name="NewsListScreen" />;
}
