import { textOf } from '../api/text-form';
import { OrderKinds } from '../models/order-kind';
import { onWayRestDescription } from './on-way-page-rest';
import { copyKeys, signatureKeys, StageFrame, type StageDescription } from './stage-frame';

/** A pharmacy order on its way: the restaurant page with its own title and the pharmacy kind's code. */
export const onWayPharmaDescription: StageDescription = {
  ...onWayRestDescription,
  title: ({ labels, fields }) => labels.orderId + textOf(fields.cartId),
  action: {
    kind: 'handover',
    arguments: ({ args }) => ({ ...copyKeys(args, signatureKeys), ui_type: OrderKinds.pharmacy.code }),
  },
};

export function OnWayPagePharma() {
  return <StageFrame description={onWayPharmaDescription} />;
}
