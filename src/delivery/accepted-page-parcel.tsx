import { RoutePlaceholder } from '../app/route-placeholder';

export function AcceptedPageParcel() {
  return <RoutePlaceholder name="parcelacceptpage" />;
}
