import { RoutePlaceholder } from '../app/route-placeholder';

export function NextDayOrder() {
  return <RoutePlaceholder name="nextDayOrder" />;
}
