import { RoutePlaceholder } from '../app/route-placeholder';

export function NewDeliveryRestPage() {
  return <RoutePlaceholder name="newdeliveryrest" />;
}
