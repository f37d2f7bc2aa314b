import { RoutePlaceholder } from '../app/route-placeholder';

export function OnWayPage() {
  return <RoutePlaceholder name="on_way_page" />;
}
