import { RoutePlaceholder } from '../app/route-placeholder';

export function NewDeliveryPage() {
  return <RoutePlaceholder name="new_delivery_page" />;
}
