import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function SignUpOneScreen() {
  return <RoutePlaceholder name="SignUpOneScreen" />;
}
