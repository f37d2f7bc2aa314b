import { RoutePlaceholder } from '../app/route-placeholder';

export function ProfilePage() {
  return <RoutePlaceholder name="store_profile" />;
}
