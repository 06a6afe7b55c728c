import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function NestWebview() {
  return <RoutePlaceholder name="NestWebview" />;
}
