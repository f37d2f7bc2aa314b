import { RoutePlaceholder } from '../app/route-placeholder';

export function TncPage() {
  return <RoutePlaceholder name="tnc_page" />;
}
