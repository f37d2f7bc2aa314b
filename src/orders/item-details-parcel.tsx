import { RoutePlaceholder } from '../app/route-placeholder';

export function ItemDetailsParcel() {
  return <RoutePlaceholder name="itemDetailsparcel" />;
}
