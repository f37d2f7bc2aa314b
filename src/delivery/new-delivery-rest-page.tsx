import { textOf } from '../api/text-form';
import { stageKeys } from '../models/stage-arguments';
import { StageFrame, type StageDescription } from './stage-frame';

/** What the restaurant and pharmacy pages read and hand on: the grocery keys, then the order's add-ons. */
export const restaurantKeys: readonly string[] = [...stageKeys, 'addons'];

/** A new restaurant order: the driver accepts it. */
export const newDeliveryRestDescription: StageDescription = {
  stage: 'new',
  keys: restaurantKeys,
  title: ({ labels, fields }) => labels.newOrder + textOf(fields.cartId),
  vendorPicture: 'images/vegetables_fruitsact.png',
  unitText: ' km',
  twentyMin: true,
  actionLabel: (labels) => labels.acceptDelivery,
  action: {
    kind: 'request',
    operation: 'hitServiceRest',
    endpoint: 'delivery_accepted_by_dboy',
    // The same English text in every language.
    success: () => 'Order Accepted',
    failure: (labels) => labels.orderNotAccepted,
    nextRoute: 'restacceptpage',
    forwardedKeys: restaurantKeys,
  },
};

export function NewDeliveryRestPage() {
  return <StageFrame description={newDeliveryRestDescription} />;
}
