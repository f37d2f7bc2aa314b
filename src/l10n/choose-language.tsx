import { RoutePlaceholder } from '../app/route-placeholder';

export function ChooseLanguage() {
  return <RoutePlaceholder name="language" />;
}
