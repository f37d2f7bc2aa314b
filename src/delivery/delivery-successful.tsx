import { RoutePlaceholder } from '../app/route-placeholder';

export function DeliverySuccessful() {
  return <RoutePlaceholder name="delivery_successful" />;
}
