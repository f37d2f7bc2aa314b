import { RoutePlaceholder } from '../app/route-placeholder';

export function NewDeliveryPharmaPage() {
  return <RoutePlaceholder name="newdeliverypharma" />;
}
