import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function JoinTeamFormScreen() {
  return <RoutePlaceholder name="JoinTeamFormScreen" />;
}
