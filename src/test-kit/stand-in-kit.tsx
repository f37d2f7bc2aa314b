// What the screen tests share: the stand-in server answering in-process through msw, a route table
// whose other pages only show their names, and a way to let pending answers run.
import { act } from '@testing-library/react';
import { setupServer } from 'msw/node';
import { createStandIn } from '../../server/app';
import { standInHandlers } from '../../server/msw';
import type { PageBuilder } from '../app/navigator';
import { RoutePlaceholder } from '../app/route-placeholder';
import { PageRoutes } from '../app/routes';
import { resetAfterEachTest } from './test-resets';

/** One stand-in per test file (each file has its own modules), quiet about the requests it refuses. */
export const standIn = createStandIn({ testMode: true, report: () => {} });
export const mock = setupServer(...standInHandlers(standIn, import.meta.env.VITE_SERVER_ROOT));

// The one test setup puts the stand-in back as seeded after every test of a file that loads it.
resetAfterEachTest(() => {
  mock.resetHandlers();
  standIn.reset();
});

/** Answers the file's requests from the stand-in, for all its tests; a request it does not know fails. */
export function answerFromStandIn(): void {
  beforeAll(() => mock.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => mock.close());
}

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

/** The form fields of the requests the stand-in received (of one endpoint, or all), in arrival order. */
export function requests(endpoint?: string): [string, string][][] {
  return standIn.log.filter((e) => endpoint === undefined || e.endpoint === endpoint).map((e) => e.fields);
}
