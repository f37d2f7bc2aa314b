import { cleanup } from '@testing-library/react';
import { toast } from '../components/toast';
import { appLifecycle } from '../platform/app-lifecycle';
import { location } from '../platform/location';
import { urlLauncher } from '../platform/url-launcher';
import { mock, standIn } from '../test-kit/stand-in-kit';

// The order-list tests use the shared stand-in kit, plus a filter for today's four list endpoints.
export { mock, placeholderRoutes, settle, standIn } from '../test-kit/stand-in-kit';
const todayEndpoints = ['ordersfortoday', 'dboy_today_order', 'pharmacy_dboy_today_order', 'parcel_dboy_today_order'];

/** Today's list requests the stand-in received (of one endpoint, or of all four), in arrival order. */
export function listRequests(endpoint?: string) {
  return standIn.log.filter((e) =>
    endpoint === undefined ? todayEndpoints.includes(e.endpoint) : e.endpoint === endpoint,
  );
}

/** The stand-in listens for the file's tests; after each, the stand-in, toasts, ports and spies start over. */
export function installListTestHooks(): void {
  beforeAll(() => mock.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    cleanup();
    mock.resetHandlers();
    standIn.reset();
    toast.reset();
    urlLauncher.reset();
    location.reset();
    appLifecycle.reset();
    vi.restoreAllMocks();
  });
  afterAll(() => mock.close());
}
