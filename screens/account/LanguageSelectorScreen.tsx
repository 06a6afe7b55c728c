import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function LanguageSelectorScreen() {
  return <RoutePlaceholder name="LanguageSelectorScreen" />;
}
