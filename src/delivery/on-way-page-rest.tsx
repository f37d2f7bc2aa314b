import { phoneLink } from '../api/links';
import { textOf } from '../api/text-form';
import { OrderKinds } from '../models/order-kind';
import { restaurantKeys } from './new-delivery-rest-page';
import { restaurantPanel } from './order-info-container-rest';
import { copyKeys, signatureKeys, StageFrame, type StageDescription } from './stage-frame';

/** A restaurant order on its way to the customer: the driver goes on to the customer's signature. */
export const onWayRestDescription: StageDescription = {
  stage: 'onTheWay',
  keys: restaurantKeys,
  title: ({ labels, fields }) => labels.order + textOf(fields.cartId),
  vendorPicture: 'images/vegetables_fruitsact.png',
  unitText: ' km ',
  twentyMin: true,
  direction: ({ fields }) => [fields.userLat, fields.userLng],
  pickupPhone: ({ fields }) => phoneLink('tel:', fields.vendorPhone),
  dropPhone: ({ fields }) => phoneLink('tel:', fields.userPhone),
  panel: restaurantPanel,
  actionLabel: (labels) => labels.markAsDelivered,
  action: {
    kind: 'handover',
    // Neither the lines nor the add-ons go on to the signature page.
    arguments: ({ args }) => ({ ...copyKeys(args, signatureKeys), ui_type: OrderKinds.restaurant.code }),
  },
};

export function OnWayPageRest() {
  return <StageFrame description={onWayRestDescription} />;
}
