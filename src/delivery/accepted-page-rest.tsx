/*
 * Describes the accepted stage of a restaurant order for the shared stage frame. The pharmacy page
 * spreads this same description and replaces only its action, so a change to the title, direction,
 * phone or panel here shows up there too.
 */
import { phoneLink } from '../api/links';
import { textOf } from '../api/text-form';
import { restaurantKeys } from './new-delivery-rest-page';
import { restaurantPanel } from './order-info-container-rest';
import { StageFrame, type StageDescription } from './stage-frame';

/** An accepted restaurant order: the driver goes to the restaurant and marks it picked up. */
export const acceptedRestDescription: StageDescription = {
  stage: 'accepted',
  keys: restaurantKeys,
  title: ({ labels, fields }) => labels.order + textOf(fields.cartId),
  vendorPicture: 'images/vegetables_fruitsact.png',
  unitText: 'km ',
  twentyMin: true,
  direction: ({ fields }) => [fields.userLat, fields.userLng],
  pickupPhone: ({ fields }) => phoneLink('tel:', fields.vendorPhone),
  panel: restaurantPanel,
  actionLabel: (labels) => labels.markedAsPicked,
  action: {
    kind: 'request',
    endpoint: 'resturant_delivery_out',
    // The pharmacy page does not inherit this text: its own action object replaces this one whole,
    // with no merging of single entries.
    success: (labels) => labels.orderPicked,
    failure: (labels) => labels.someError,
    nextRoute: 'restonway',
    forwardedKeys: restaurantKeys,
  },
};

export function AcceptedPageRest() {
  return <StageFrame description={acceptedRestDescription} />;
}
