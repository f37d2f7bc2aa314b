/*
 * Describes the page for a new grocery order as data and lets the shared stage frame draw it. The
 * description names the request, its messages and the next route; the argument keys it reads are
 * also the ones it forwards.
 */
import { stageKeys } from '../models/stage-arguments';
import { StageFrame, type StageDescription } from './stage-frame';
import { textOf } from '../api/text-form';

/** A new grocery order: the driver accepts it. */
export const newDeliveryDescription: StageDescription = {
  stage: 'new',
  keys: stageKeys,
  title: ({ labels, fields }) => labels.newOrder + textOf(fields.cartId),
  vendorPicture: 'images/vegetables_fruitsact.png',
  unitText: ' km',
  twentyMin: true,
  actionLabel: (labels) => labels.acceptDelivery,
  action: {
    kind: 'request',
    endpoint: 'delivery_accepted',
    success: (labels) => labels.orderAccepted,
    failure: (labels) => labels.orderNotAccepted,
    nextRoute: 'accepted_page',
    forwardedKeys: stageKeys,
  },
};

export function NewDeliveryPage() {
  return <StageFrame description={newDeliveryDescription} />;
}
