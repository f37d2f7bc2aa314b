/*
 * Renders a RoutePlaceholder named after the route that Continue opens.
 */
import { RoutePlaceholder } from '../app/route-placeholder';

export function VerificationPage() {
  return <RoutePlaceholder name="login/verification" />;
}
