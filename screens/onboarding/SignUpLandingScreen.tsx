import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function SignUpLandingScreen() {
  return <RoutePlaceholder name="SignUpLandingScreen" />;
}
