import { RoutePlaceholder } from '../app/route-placeholder';

export function ItemDetails() {
  return <RoutePlaceholder name="itemDetails" />;
}
