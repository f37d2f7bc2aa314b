import { textOf } from '../api/text-form';
import { newDeliveryRestDescription } from './new-delivery-rest-page';
import { StageFrame, type StageDescription } from './stage-frame';

/** A new pharmacy order: the restaurant page with its own title, request and next page. */
export const newDeliveryPharmaDescription: StageDescription = {
  ...newDeliveryRestDescription,
  // The same English text in every language.
  title: ({ fields }) => 'New Order - #' + textOf(fields.cartId),
  action: {
    kind: 'request',
    operation: 'hitServiceRest',
    endpoint: 'pharmacy_delivery_accepted_by_dboy',
    success: (labels) => labels.orderAccepted,
    failure: (labels) => labels.orderNotAccepted,
    nextRoute: 'pharmaacceptpage',
    forwardedKeys: newDeliveryRestDescription.keys,
  },
};

export function NewDeliveryPharmaPage() {
  return <StageFrame description={newDeliveryPharmaDescription} />;
}
