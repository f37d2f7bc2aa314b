import { grocery } from '../../models/kinds/grocery';
import { groceryPanel } from '../order-info-container';
import { stageDescriptions, StageFrame } from '../stage-frame';

/** The grocery pages are the shared defaults with the grocery panel. */
export const groceryStages = stageDescriptions(grocery, { panel: groceryPanel });

/** A new grocery order: the driver accepts it. */
export function NewDeliveryPage() {
  return <StageFrame description={groceryStages.new} />;
}

/** An accepted grocery order: the driver goes to the vendor and marks it picked up. */
export function AcceptedPage() {
  return <StageFrame description={groceryStages.accepted} />;
}

/** A grocery order on its way to the customer: the driver goes on to the customer's signature. */
export function OnWayPage() {
  return <StageFrame description={groceryStages.onTheWay} />;
}

export const stagePages = { new: NewDeliveryPage, accepted: AcceptedPage, onTheWay: OnWayPage };
