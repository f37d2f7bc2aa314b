/*
 * Draws the parcel item-detail page wholly from the argument it was pushed with: the cart id goes
 * to the shared frame's title and the parcel to a single card.
 */
import { textOf } from '../api/text-form';
import { useRouteArguments } from '../app/navigator';
import { parcelMeasuresText } from '../models/order-texts';
import { TodayOrderParcel } from '../models/today-order-parcel';
import { kWhiteColor } from '../theme/colors';
import type { CSSProperties } from 'react';
import { ItemDetailsFrame, itemColumn, itemNameStyle } from './item-details';

const descriptionStyle: CSSProperties = { fontSize: 16, fontWeight: 400 };
// The measures start on a line of their own.
const measureStyle: CSSProperties = { fontSize: 14, fontWeight: 300, whiteSpace: 'pre-line' };

/** What a parcel holds: its id, description, weight and measures; read-only. */
export function ItemDetailsParcel() {
  const args = useRouteArguments('itemDetailsparcel');
  const cartId = textOf(args?.cart_id);
  // `itemDetails` is typed unknown, so the class check narrows it. A plain object with the same
  // fields does not pass; like a missing argument, it leaves `parcel` undefined, which the
  // optional reads below allow for.
  const parcel = args?.itemDetails instanceof TodayOrderParcel ? args.itemDetails : undefined;
  return (
    <ItemDetailsFrame cartId={cartId}>
      <article style={{ ...itemColumn, background: kWhiteColor, padding: 10 }}>
        <span style={itemNameStyle}>{textOf(parcel?.parcel_id)}</span>
        <span style={descriptionStyle}>{textOf(parcel?.parcel_description)}</span>
        <span style={measureStyle}>{parcelMeasuresText(parcel)}</span>
      </article>
    </ItemDetailsFrame>
  );
}
