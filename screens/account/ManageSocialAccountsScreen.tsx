import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function ManageSocialAccountsScreen() {
  return <RoutePlaceholder name="ManageSocialAccountsScreen" />;
}
