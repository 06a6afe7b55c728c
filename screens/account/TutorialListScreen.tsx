import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function TutorialListScreen() {
  return <RoutePlaceholder name="TutorialListScreen" />;
}
