import { useState, type CSSProperties, type ReactNode } from 'react';
import { serverImageUrl } from '../api/baseurl';
import { textOf } from '../api/text-form';
import { useRouteArguments } from '../app/navigator';
import { BackAppBar } from '../components/back-app-bar';
import { useLabels } from '../l10n/labels-context';
import { OrderDeatisSub } from '../models/order-details';
import { appTheme } from '../theme/app-theme';
import { kCardBackgroundColor, kMainTextColor, kWhiteColor } from '../theme/colors';
import { aboveBottomInset } from '../theme/insets';

/** The route argument of the grocery and parcel item-detail pages. */
const cardStyle: CSSProperties = { background: kWhiteColor, display: 'flex', alignItems: 'flex-start' };
export const itemColumn: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  minWidth: 0,
};
export const itemNameStyle: CSSProperties = { color: kMainTextColor, fontSize: 18, fontWeight: 600 };
const descriptionStyle: CSSProperties = { color: kMainTextColor, fontSize: 16, fontWeight: 400 };
const measureStyle: CSSProperties = { color: kMainTextColor, fontSize: 14, fontWeight: 300, whiteSpace: 'pre-line' };

/**
 * The frame of the grocery and parcel item-detail pages: a white app bar with the title and the
 * order's cart id, over a scrolling body with a gap of 10 above and below.
 */
export function ItemDetailsFrame({ cartId, children }: { cartId: string; children: ReactNode }) {
  const labels = useLabels();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kCardBackgroundColor }}>
      <BackAppBar
        title={labels.orderItemDetail + cartId}
        titleStyle={{ ...appTheme.typography.h4, fontWeight: 500, flex: 1, overflowWrap: 'anywhere' }}
        height={70}
        background={kWhiteColor}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `10px 0 ${aboveBottomInset(10)}` }}>
        {children}
      </div>
    </div>
  );
}

/** A line's picture from the server; one that cannot be fetched leaves its place empty. */
function LinePicture({ url }: { url: string }) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  return (
    <div style={{ width: 90.3, height: 90.3, flexShrink: 0 }}>
      {failed !== url && (
        <img
          src={url}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          onError={() => setFailed(url)}
        />
      )}
    </div>
  );
}

function LineCard({ line }: { line: OrderDeatisSub }) {
  return (
    <article style={cardStyle}>
      <LinePicture url={serverImageUrl(textOf(line.varient_image))} />
      <div style={{ ...itemColumn, marginLeft: 10 }}>
        <span style={itemNameStyle}>{textOf(line.product_name)}</span>
        <span style={descriptionStyle}>{textOf(line.description)}</span>
        <span style={measureStyle}>{`(${textOf(line.quantity)}${textOf(line.unit)} x ${textOf(line.qty)})`}</span>
      </div>
    </article>
  );
}

/** The lines of a grocery order; read-only, the driver leaves with the back button. */
export function ItemDetails() {
  const args = useRouteArguments('itemDetails');
  const cartId = textOf(args?.cart_id);
  // The cards hand on the order's own lines; anything else has no lines to show.
  const itemDetails = Array.isArray(args?.itemDetails)
    ? (args.itemDetails as unknown[]).filter((line): line is OrderDeatisSub => line instanceof OrderDeatisSub)
    : [];
  return (
    <ItemDetailsFrame cartId={cartId}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
        {itemDetails.map((line, index) => (
          <LineCard key={index} line={line} />
        ))}
      </div>
    </ItemDetailsFrame>
  );
}
