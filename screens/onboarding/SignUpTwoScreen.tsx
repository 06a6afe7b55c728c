import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function SignUpTwoScreen() {
  return <RoutePlaceholder name="SignUpTwoScreen" />;
}
