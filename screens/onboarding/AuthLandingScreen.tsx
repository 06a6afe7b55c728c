import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function AuthLandingScreen() {
  return <RoutePlaceholder name="AuthLandingScreen" />;
}
