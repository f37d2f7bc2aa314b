import { RoutePlaceholder } from '../app/route-placeholder';

export function TodayDayOrder() {
  return <RoutePlaceholder name="todayOrder" />;
}
