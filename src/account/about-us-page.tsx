import { RoutePlaceholder } from '../app/route-placeholder';

export function AboutUsPage() {
  return <RoutePlaceholder name="about_us_page" />;
}
