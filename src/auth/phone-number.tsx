import { RoutePlaceholder } from '../app/route-placeholder';

export function PhoneNumber() {
  return <RoutePlaceholder name="login/" />;
}
