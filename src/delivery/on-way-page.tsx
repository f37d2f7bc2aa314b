/*
 * Describes the page for a grocery order on its way to the customer, which the shared stage frame
 * draws. Direction and drop phone point to the customer, the pickup phone to the vendor, and the
 * action hands over to the signature page without naming a request.
 */
import { phoneLink } from '../api/links';
import { textOf } from '../api/text-form';
import { OrderKinds } from '../models/order-kind';
import { stageKeys } from '../models/stage-arguments';
import { groceryPanel } from './order-info-container';
import { copyKeys, signatureKeys, StageFrame, type StageDescription } from './stage-frame';

/** A grocery order on its way to the customer: the driver goes on to the customer's signature. */
export const onWayDescription: StageDescription = {
  stage: 'onTheWay',
  keys: stageKeys,
  title: ({ labels, fields }) => labels.order + textOf(fields.cartId),
  vendorPicture: 'images/vegetables_fruitsact.png',
  unitText: ' km ',
  twentyMin: true,
  direction: ({ fields }) => [fields.userLat, fields.userLng],
  pickupPhone: ({ fields }) => phoneLink('tel:', fields.vendorPhone),
  dropPhone: ({ fields }) => phoneLink('tel:', fields.userPhone),
  panel: groceryPanel,
  actionLabel: (labels) => labels.markAsDelivered,
  action: {
    kind: 'handover',
    // The kind's code is written after the copied arguments, so it wins over a ui_type that might
    // be among them.
    arguments: ({ args }) => ({ ...copyKeys(args, signatureKeys), ui_type: OrderKinds.grocery.code }),
  },
};

export function OnWayPage() {
  return <StageFrame description={onWayDescription} />;
}
