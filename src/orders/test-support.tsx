import { setupServer } from 'msw/node';
import { act } from '@testing-library/react';
import { createStandIn } from '../../server/app';
import { standInHandlers } from '../../server/msw';
import { RoutePlaceholder } from '../app/route-placeholder';
import type { PageBuilder } from '../app/navigator';
import { PageRoutes } from '../app/routes';

// Shared by the order-list tests: the stand-in server answering in-process, and a route table whose
// other pages are stand-ins that only show their names, so these tests do not depend on them.

export const standIn = createStandIn({ testMode: true, report: () => {} });
export const mock = setupServer(...standInHandlers(standIn, import.meta.env.VITE_SERVER_ROOT));

export function placeholderRoutes(pages: Record<string, PageBuilder>): Record<string, PageBuilder> {
  const routes: Record<string, PageBuilder> = {};
  for (const name of Object.keys(PageRoutes.routes())) routes[name] = () => <RoutePlaceholder name={name} />;
  return { ...routes, ...pages };
}

/** Lets pending answers and their follow-up steps run. */
export async function settle(rounds = 5): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const todayEndpoints = ['ordersfortoday', 'dboy_today_order', 'pharmacy_dboy_today_order', 'parcel_dboy_today_order'];

/** Today's list requests the stand-in received (of one endpoint, or of all four), in arrival order. */
export function listRequests(endpoint?: string) {
  return standIn.log.filter((e) =>
    endpoint === undefined ? todayEndpoints.includes(e.endpoint) : e.endpoint === endpoint,
  );
}
