import { RoutePlaceholder } from '../app/route-placeholder';

export function AcceptedPage() {
  return <RoutePlaceholder name="accepted_page" />;
}
