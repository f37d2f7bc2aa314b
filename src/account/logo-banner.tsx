import { kCardBackgroundColor } from '../theme/colors';

/** The app's logo across the top of the account pages, 220 high on the card background. */
export function LogoBanner() {
  return (
    <img
      src={encodeURI('images/logos/logo_delivery.png')}
      alt=""
      style={{
        display: 'block',
        width: '100%',
        height: 220,
        objectFit: 'scale-down',
        backgroundColor: kCardBackgroundColor,
      }}
    />
  );
}
