/*
 * Draws one order as a card that can be tapped, from texts worked out beforehand and handed in as
 * `values`. The pickup rows, the contact and the button row appear only when `values` holds or
 * enables them, and each address block gets a parcel block. Presses travel the other way, through
 * `actions`, which `OrderListState` builds for the card's place in its list. `memo` skips a redraw
 * while both props are the same objects, so neither may be changed in place.
 */
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import PhoneIcon from '@mui/icons-material/Phone';
import { memo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { useLabels } from '../l10n/labels-context';
import { orderMapAppBarTextStyle } from '../theme/app-theme';
import { kCardBackgroundColor, kGreen, kLightTextColor, kMainColor, kWhiteColor } from '../theme/colors';
import type { AddressBlock, ContactSection, OrderCardValues, PickupAndDrop } from './order-card-values';
import type { OrderCardActions } from './order-list-state';

/**
 * Slashes pass through `encodeURI`, so the paths used here come out unchanged; a space would
 * become `%20`. An already encoded path must not be passed, since its `%20` would turn into
 * `%2520`.
 */
const image = (path: string) => encodeURI(path);

// Plain styles rather than `sx`: a list draws hundreds of these cards, and `sx` is worked out anew for
// every one of them on every draw.
const cardStyle: CSSProperties = { backgroundColor: kWhiteColor, cursor: 'pointer', margin: '0 8px', borderRadius: 4 };
const buttonStyle: CSSProperties = { flex: 1, color: kWhiteColor };
const smallGrey: CSSProperties = { color: kLightTextColor, fontSize: 12 };
/**
 * `pre-line` turns the newline between vendor name and address in `PickupRows` into a line break,
 * and `anywhere` lets a long word without spaces wrap instead of widening the card.
 */
const rowText: CSSProperties = { fontSize: 13.3, fontWeight: 400, whiteSpace: 'pre-line', overflowWrap: 'anywhere' };

/** A button inside the card runs only itself, never the card's own tap. */
function only(action: () => void) {
  return (event: MouseEvent) => {
    // Stopping comes before the action, so the card's `onClick` stays silent even if the action
    // throws. Without it, pressing directions would also run `actions.tap`, which can push a stage
    // page.
    event.stopPropagation();
    // Called bare, without the click event and without a `this`, so the actions handed in must not
    // rely on either; those of `cardActions` are arrow functions.
    action();
  };
}

function Bar({ children }: { children: ReactNode }) {
  return (
    <div style={{ background: kCardBackgroundColor, padding: '8px 16px', fontSize: 13.3, fontWeight: 500 }}>
      {children}
    </div>
  );
}

/** A marker picture in the main colour. */
function TintedMarker({ path }: { path: string }) {
  // The picture serves as a mask over a box filled with `kMainColor`: its opaque parts show that
  // colour and its own colours are lost. The quotes round the address hold because `encodeURI`
  // escapes a double quote in the path.
  const url = `url("${image(path)}")`;
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-block',
        flex: '0 0 auto',
        width: 16,
        height: 16,
        backgroundColor: kMainColor,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
      }}
    />
  );
}

/**
 * Vendor on top, customer below. The pickup marker is recoloured through `TintedMarker`, while the
 * drop picture keeps its own colours.
 */
function PickupRows({ route }: { route: PickupAndDrop }) {
  return (
    <div style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
        <TintedMarker path="images/custom/ic_pickup_pointact.png" />
        <span style={rowText}>{`${route.vendorName}\n${route.vendorAddress}`}</span>
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
        <img src={image('images/custom/ic_droppointact.png')} alt="" width={16} height={16} />
        <span style={rowText}>{route.userAddress}</span>
      </div>
    </div>
  );
}

/**
 * The heading is also the React key in `OrderCard`, so two blocks of one card must not share a
 * heading.
 */
function ParcelBlock({ block, onCall }: { block: AddressBlock; onCall: (link: string) => void }) {
  return (
    <section aria-label={block.heading} style={{ padding: '8px 16px' }}>
      <div style={{ color: kMainColor, fontSize: 13.3, fontWeight: 600, marginBottom: 4 }}>{block.heading}</div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <LocationCityIcon style={{ color: kLightTextColor }} fontSize="small" />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={orderMapAppBarTextStyle}>{block.name}</span>
          <span style={rowText}>{block.address}</span>
        </div>
        <IconButton size="small" aria-label="call" onClick={only(() => onCall(block.phoneLink))}>
          <PhoneIcon fontSize="small" style={{ color: kMainColor }} />
        </IconButton>
      </div>
    </section>
  );
}

/**
 * Shows `phone` but opens `callLink`; the two are separate values, and nothing here checks that
 * they agree.
 */
function Contact({ contact, onCall }: { contact: ContactSection; onCall: (link: string) => void }) {
  return (
    <section aria-label={contact.heading}>
      <Bar>{contact.heading}</Bar>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 16px', gap: 12 }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            <img src={image('images/icons/ic_name.png')} alt="" width={16} height={16} />
            <span style={rowText}>{contact.name}</span>
          </div>
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            <img src={image('images/icons/ic_phone.png')} alt="" width={16} height={16} />
            <span style={rowText}>{contact.phone}</span>
          </div>
        </div>
        <IconButton
          aria-label="call"
          onClick={only(() => onCall(contact.callLink))}
          style={{ border: `1px solid ${kGreen}`, width: 40, height: 40 }}
        >
          <PhoneIcon style={{ color: kGreen }} />
        </IconButton>
      </div>
    </section>
  );
}

/**
 * `cardsOf` hands back the same two objects until the section's list, the labels or the currency
 * change, which is what lets `memo` skip the cards of untouched sections.
 */
export interface OrderCardProps {
  values: OrderCardValues;
  actions: OrderCardActions;
}

/** The card of one order, the same for every kind; the kinds differ only in the values they give it. */
export const OrderCard = memo(function OrderCard({ values, actions }: OrderCardProps) {
  // Needed only for the pickup bar; the texts of the order itself arrive ready in `values`.
  const labels = useLabels();
  return (
    <Card component="article" aria-label={values.title} onClick={() => actions.tap()} style={cardStyle}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}>
        <img src={image('images/vegetables_fruitsact.png')} alt="" width={44} height={44} />
        <div style={{ flex: 1, minWidth: 120, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span style={orderMapAppBarTextStyle}>{values.title}</span>
          <span style={smallGrey}>{values.subtitle}</span>
        </div>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            gap: 4,
            maxWidth: '50%',
            textAlign: 'right',
            overflowWrap: 'anywhere',
          }}
        >
          <span style={{ ...orderMapAppBarTextStyle, color: kMainColor }}>{values.status}</span>
          <span style={smallGrey}>{values.amountLine}</span>
        </div>
      </div>
      <Bar>{labels.pickupAndDestination}</Bar>
      {values.pickupAndDrop && <PickupRows route={values.pickupAndDrop} />}
      {values.addressBlocks.map((block) => (
        <ParcelBlock key={block.heading} block={block} onCall={actions.call} />
      ))}
      {values.contact && <Contact contact={values.contact} onCall={actions.call} />}
      {values.showButtons && (
        <div style={{ display: 'flex', gap: 12, padding: '8px 16px 12px' }}>
          <Button variant="contained" style={buttonStyle} onClick={only(actions.itemDetails)}>
            {values.itemDetailsLabel}
          </Button>
          <Button variant="contained" style={buttonStyle} onClick={only(actions.directions)}>
            {values.directionsLabel}
          </Button>
        </div>
      )}
    </Card>
  );
});
