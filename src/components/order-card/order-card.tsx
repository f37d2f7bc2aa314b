import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import LocationCityIcon from '@mui/icons-material/LocationCity';
import PhoneIcon from '@mui/icons-material/Phone';
import { memo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { useLabels } from '../../l10n/labels-context';
import { orderMapAppBarTextStyle } from '../../theme/app-theme';
import { kCardBackgroundColor, kGreen, kLightTextColor, kMainColor, kWhiteColor } from '../../theme/colors';
import { TintedIcon } from '../tinted-icon';
import type { AddressBlock, CardFaceValues, ContactSection, OrderCardValues, PickupAndDrop } from './order-card-values';

/** Everything a card of a list page can do, wired to one order of one section. */
export interface OrderCardActions {
  /** A tap on the card outside its buttons: the workflow page the status calls for, if any. */
  readonly tap: () => void;
  readonly itemDetails: () => void;
  readonly directions: () => void;
  /** Opens a phone link of the card (the call button or a parcel's address-block button). */
  readonly call: (link: string) => void;
}

const image = (path: string) => encodeURI(path);

/** The sizes of one kind of card: the list's cards and the history's read-only cards draw alike but not at one size. */
interface CardLook {
  readonly picture: { width: number; height: number };
  readonly marker: number;
  /** Whether the drop marker is tinted like the pickup marker. */
  readonly tintedDrop: boolean;
  readonly status: CSSProperties;
  readonly blockHeading: CSSProperties;
  readonly cityIcon: CSSProperties;
}

const listLook: CardLook = {
  picture: { width: 44, height: 44 },
  marker: 16,
  tintedDrop: false,
  status: { ...orderMapAppBarTextStyle, color: kMainColor },
  blockHeading: { color: kMainColor, fontSize: 13.3, fontWeight: 600 },
  cityIcon: { color: kLightTextColor, fontSize: 20 },
};

const historyLook: CardLook = {
  picture: { width: 33.7, height: 42.3 },
  marker: 13.3,
  tintedDrop: true,
  status: { color: kMainColor, fontSize: 13.3 },
  blockHeading: { color: kMainColor, fontSize: 14 },
  cityIcon: { color: kLightTextColor, fontSize: 30 },
};

// Plain styles rather than `sx`: a list draws hundreds of these cards, and `sx` is worked out anew for
// every one of them on every draw.
const cardStyle: CSSProperties = { backgroundColor: kWhiteColor, margin: '0 8px', borderRadius: 4 };
const listCardStyle: CSSProperties = { ...cardStyle, position: 'relative' };
const tappableCardStyle: CSSProperties = { ...listCardStyle, cursor: 'pointer' };
// A card that opens its order holds one button over its whole face for the keyboard and switches:
// its click rises to the card, as a tap on the face does. The buttons inside sit above it and keep
// their own taps and their own places in the focus order.
const aboveOpen: CSSProperties = { zIndex: 1 };
const buttonStyle: CSSProperties = { ...aboveOpen, flex: 1, color: kWhiteColor };
const smallGrey: CSSProperties = { color: kLightTextColor, fontSize: 12 };
const rowText: CSSProperties = { fontSize: 13.3, fontWeight: 400, whiteSpace: 'pre-line', overflowWrap: 'anywhere' };

/** A button inside the card runs only itself, never the card's own tap. */
function only(action: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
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

function PickupRows({ route, look }: { route: PickupAndDrop; look: CardLook }) {
  const drop = 'images/custom/ic_droppointact.png';
  return (
    <div style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
        <TintedIcon image="images/custom/ic_pickup_pointact.png" size={look.marker} />
        <span style={rowText}>
          {route.vendorAddress === undefined ? route.vendorName : `${route.vendorName}\n${route.vendorAddress}`}
        </span>
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
        {look.tintedDrop ? (
          <TintedIcon image={drop} size={look.marker} />
        ) : (
          <img src={image(drop)} alt="" width={look.marker} height={look.marker} />
        )}
        <span style={rowText}>{route.userAddress}</span>
      </div>
    </div>
  );
}

/** One of a parcel's address blocks; the phone button only where the card can call. */
function ParcelBlock({
  block,
  look,
  onCall,
}: {
  block: AddressBlock;
  look: CardLook;
  onCall?: (link: string) => void;
}) {
  return (
    <section aria-label={block.heading} style={{ padding: '8px 16px' }}>
      <div style={{ ...look.blockHeading, marginBottom: 4 }}>{block.heading}</div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <LocationCityIcon style={look.cityIcon} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={orderMapAppBarTextStyle}>{block.name}</span>
          <span style={rowText}>{block.address}</span>
        </div>
        {onCall && (
          <IconButton
            size="small"
            className="tap-target"
            aria-label={block.heading}
            onClick={only(() => onCall(block.phoneLink))}
            style={aboveOpen}
          >
            <PhoneIcon fontSize="small" style={{ color: kMainColor }} />
          </IconButton>
        )}
      </div>
    </section>
  );
}

/** The header lines, the pickup-and-destination band and the address rows: what every card shows. */
function CardFace({
  values,
  look,
  onCall,
}: {
  values: CardFaceValues;
  look: CardLook;
  onCall?: (link: string) => void;
}) {
  const labels = useLabels();
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}>
        <img src={image('images/vegetables_fruitsact.png')} alt="" {...look.picture} />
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
          <span style={look.status}>{values.status}</span>
          <span style={smallGrey}>{values.amountLine}</span>
        </div>
      </div>
      <Bar>{labels.pickupAndDestination}</Bar>
      {values.pickupAndDrop && <PickupRows route={values.pickupAndDrop} look={look} />}
      {values.addressBlocks.map((block) => (
        <ParcelBlock key={block.heading} block={block} look={look} onCall={onCall} />
      ))}
    </>
  );
}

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
          className="tap-target"
          aria-label={contact.heading}
          onClick={only(() => onCall(contact.callLink))}
          style={{ ...aboveOpen, border: `1px solid ${kGreen}`, width: 40, height: 40 }}
        >
          <PhoneIcon style={{ color: kGreen }} />
        </IconButton>
      </div>
    </section>
  );
}

export interface OrderCardProps {
  values: OrderCardValues;
  actions: OrderCardActions;
}

/** The card of one order on a list page, the same for every kind; the kinds differ only in the values they give it. */
export const OrderCard = memo(function OrderCard({ values, actions }: OrderCardProps) {
  return (
    <Card
      component="article"
      aria-label={values.title}
      onClick={() => actions.tap()}
      style={values.opensStage ? tappableCardStyle : listCardStyle}
    >
      {values.opensStage && (
        <button type="button" className="order-card-open" aria-label={`${values.title} ${values.status}`} />
      )}
      <CardFace values={values} look={listLook} onCall={actions.call} />
      {values.contact && <Contact contact={values.contact} onCall={actions.call} />}
      {values.showButtons && (
        <div style={{ display: 'flex', gap: 12, padding: '8px 16px 12px' }}>
          <Button variant="contained" className="tap-target" style={buttonStyle} onClick={only(actions.itemDetails)}>
            {values.itemDetailsLabel}
          </Button>
          <Button variant="contained" className="tap-target" style={buttonStyle} onClick={only(actions.directions)}>
            {values.directionsLabel}
          </Button>
        </div>
      )}
    </Card>
  );
});

/** The read-only card of the order history: the face alone, with no contact, no buttons and no tap. */
export const ReadOnlyOrderCard = memo(function ReadOnlyOrderCard({ values }: { values: CardFaceValues }) {
  return (
    <Card component="article" aria-label={values.title} elevation={5} style={cardStyle}>
      <CardFace values={values} look={historyLook} />
    </Card>
  );
});
