import { RoutePlaceholder } from '../app/route-placeholder';

export function SignatureView() {
  return <RoutePlaceholder name="signatureView" />;
}
