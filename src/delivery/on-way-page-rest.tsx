import { RoutePlaceholder } from '../app/route-placeholder';

export function OnWayPageRest() {
  return <RoutePlaceholder name="restonway" />;
}
