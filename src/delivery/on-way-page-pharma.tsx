import { RoutePlaceholder } from '../app/route-placeholder';

export function OnWayPagePharma() {
  return <RoutePlaceholder name="pharmaonway" />;
}
