import { RoutePlaceholder } from '../app/route-placeholder';

export function OrderInfoDetailsPharma() {
  return <RoutePlaceholder name="itemDetailsph" />;
}
