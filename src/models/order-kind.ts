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
