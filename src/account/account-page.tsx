import { RoutePlaceholder } from '../app/route-placeholder';

export function AccountPage() {
  return <RoutePlaceholder name="account_page" />;
}
