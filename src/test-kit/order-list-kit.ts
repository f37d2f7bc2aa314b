import { orderKinds } from '../models/kinds';
import { standIn } from './stand-in';

// The order-list tests use the shared stand-in kit, plus a filter for today's list endpoints of every kind.
export { mock, placeholderRoutes, settle, standIn } from './stand-in-kit';
const todayEndpoints: readonly string[] = Object.values(orderKinds).map((kind) => kind.today.endpoint);

/** Today's list requests the stand-in received (of one endpoint, or of every kind's), in arrival order. */
export function listRequests(endpoint?: string) {
  return standIn.log.filter((e) =>
    endpoint === undefined ? todayEndpoints.includes(e.endpoint) : e.endpoint === endpoint,
  );
}
