// What the screen tests share besides the stand-in: a route table whose other pages only show their
// names, and a way to let pending answers run.
import { act } from '@testing-library/react';
import type { PageBuilder } from '../app/navigator';
import { RoutePlaceholder } from '../app/route-placeholder';
import { PageRoutes } from '../app/routes';

export { mock, requests, standIn } from './stand-in';

/** The route table with every page but the given ones replaced by a placeholder showing its name. */
export function placeholderRoutes(pages: Record<string, PageBuilder>): Record<string, PageBuilder> {
  const routes: Record<string, PageBuilder> = {};
  for (const name of Object.keys(PageRoutes.routes())) routes[name] = () => <RoutePlaceholder name={name} />;
  return { ...routes, ...pages };
}

/** Lets pending answers, zero timers and the re-renders they cause run, a round at a time. */
export async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}
