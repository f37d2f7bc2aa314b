/*
 * Describes the accepted stage of a grocery order for the shared stage frame: what to show from
 * the order's fields, and the request that moves the order on to the on-way page.
 */
import { phoneLink } from '../api/links';
import { textOf } from '../api/text-form';
import { stageKeys } from '../models/stage-arguments';
import { groceryPanel } from './order-info-container';
import { StageFrame, type StageDescription } from './stage-frame';

/** An accepted grocery order: the driver goes to the vendor and marks it picked up. */
export const acceptedDescription: StageDescription = {
  stage: 'accepted',
  keys: stageKeys,
  // The label carries its own separator: in English, cart id A1B2 gives "Order - #A1B2".
  title: ({ labels, fields }) => labels.order + textOf(fields.cartId),
  vendorPicture: 'images/vegetables_fruitsact.png',
  unitText: 'km ',
  twentyMin: true,
  direction: ({ fields }) => [fields.userLat, fields.userLng],
  pickupPhone: ({ fields }) => phoneLink('tel:', fields.vendorPhone),
  panel: groceryPanel,
  // The frame supplies the labels, so the wording follows the language in use.
  actionLabel: (labels) => labels.markedAsPicked,
  action: {
    kind: 'request',
    endpoint: 'delivery_out',
    success: (labels) => labels.orderPicked,
    failure: (labels) => labels.someError,
    nextRoute: 'on_way_page',
    forwardedKeys: stageKeys,
  },
};

export function AcceptedPage() {
  return <StageFrame description={acceptedDescription} />;
}
