/** The four kinds of order; the code travels as "ui_type" and picks the completion endpoint. */
export type OrderKind = 'grocery' | 'restaurant' | 'pharmacy' | 'parcel';

/**
 * The code is a string, so comparing it strictly with the number 1 would not match '1'.
 */
export interface OrderKindInfo {
  readonly code: '1' | '2' | '3' | '4';
  readonly itemDetailRoute: string;
  readonly newOrderRoute: string;
  readonly acceptedRoute: string;
  readonly onWayRoute: string;
}

/**
 * The Record type makes the compiler demand an entry for each OrderKind. The freeze is shallow:
 * the entries themselves are held only by their readonly types. Restaurant and pharmacy share the
 * detail route "itemDetailsph".
 */
export const OrderKinds: Readonly<Record<OrderKind, OrderKindInfo>> = Object.freeze({
  grocery: {
    code: '1',
    itemDetailRoute: 'itemDetails',
    newOrderRoute: 'new_delivery_page',
    acceptedRoute: 'accepted_page',
    onWayRoute: 'on_way_page',
  },
  restaurant: {
    code: '2',
    itemDetailRoute: 'itemDetailsph',
    newOrderRoute: 'newdeliveryrest',
    acceptedRoute: 'restacceptpage',
    onWayRoute: 'restonway',
  },
  pharmacy: {
    code: '3',
    itemDetailRoute: 'itemDetailsph',
    newOrderRoute: 'newdeliverypharma',
    acceptedRoute: 'pharmaacceptpage',
    onWayRoute: 'pharmaonway',
  },
  parcel: {
    code: '4',
    itemDetailRoute: 'itemDetailsparcel',
    newOrderRoute: 'newdeliveryparcel',
    acceptedRoute: 'parcelacceptpage',
    onWayRoute: 'parcelonway',
  },
});

/** The stage that an order's status opens. */
export type DeliveryStage = 'new' | 'accepted' | 'onTheWay';

/** Compared exactly: case-sensitive and untrimmed, so "Out for delivery" opens nothing. */
export function deliveryStageOf(orderStatus: unknown): DeliveryStage | undefined {
  // A switch compares with ===, so null or 1n falls through to the default without an error. Only
  // "pending" has a lower-case twin.
  switch (orderStatus) {
    case 'Pending':
    case 'pending':
    case 'Confirmed':
      return 'new';
    case 'Delivery Accepted':
      return 'accepted';
    case 'Out For Delivery':
      return 'onTheWay';
    default:
      return undefined;
  }
}

/**
 * The stage must be defined, so callers deal with an undefined result of deliveryStageOf first.
 */
export function stageRoute(kind: OrderKind, stage: DeliveryStage): string {
  const info = OrderKinds[kind];
  // The last branch takes whatever is neither new nor accepted; a fourth stage would compile and
  // get onWayRoute.
  return stage === 'new' ? info.newOrderRoute : stage === 'accepted' ? info.acceptedRoute : info.onWayRoute;
}
