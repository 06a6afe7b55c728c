import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function VideoPlayerScreen() {
  return <RoutePlaceholder name="VideoPlayerScreen" />;
}
