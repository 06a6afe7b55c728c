import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function AccountDetailScreen() {
  return <RoutePlaceholder name="AccountDetailScreen" />;
}
