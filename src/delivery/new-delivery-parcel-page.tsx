import { RoutePlaceholder } from '../app/route-placeholder';

export function NewDeliveryParcelPage() {
  return <RoutePlaceholder name="newdeliveryparcel" />;
}
