import { RoutePlaceholder } from '../app/route-placeholder';

export function AcceptedPageRest() {
  return <RoutePlaceholder name="restacceptpage" />;
}
