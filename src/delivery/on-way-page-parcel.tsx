import { RoutePlaceholder } from '../app/route-placeholder';

export function OnWayPageParcel() {
  return <RoutePlaceholder name="parcelonway" />;
}
