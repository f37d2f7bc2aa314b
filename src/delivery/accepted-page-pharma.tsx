import { RoutePlaceholder } from '../app/route-placeholder';

export function AcceptedPagePharma() {
  return <RoutePlaceholder name="pharmaacceptpage" />;
}
