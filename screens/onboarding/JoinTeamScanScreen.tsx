import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function JoinTeamScanScreen() {
  return <RoutePlaceholder name="JoinTeamScanScreen" />;
}
