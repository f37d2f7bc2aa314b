import { acceptedRestDescription } from './accepted-page-rest';
import { StageFrame, type StageDescription } from './stage-frame';

/** An accepted pharmacy order: the restaurant page with its own request and next page. */
export const acceptedPharmaDescription: StageDescription = {
  ...acceptedRestDescription,
  action: {
    kind: 'request',
    endpoint: 'pharmacy_delivery_out',
    // The same English text in every language.
    success: () => 'Order Picked',
    failure: (labels) => labels.someErrorOccurredPleaseContactWithStore,
    nextRoute: 'pharmaonway',
    forwardedKeys: acceptedRestDescription.keys,
  },
};

export function AcceptedPagePharma() {
  return <StageFrame description={acceptedPharmaDescription} />;
}
