import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function JoinTeamSignUpLandingScreen() {
  return <RoutePlaceholder name="JoinTeamSignUpLandingScreen" />;
}
