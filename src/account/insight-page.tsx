import { RoutePlaceholder } from '../app/route-placeholder';

export function InsightPage() {
  return <RoutePlaceholder name="insight_page" />;
}
