import { RoutePlaceholder } from '../app/route-placeholder';

export function SupportPage() {
  return <RoutePlaceholder name="support_page" />;
}
