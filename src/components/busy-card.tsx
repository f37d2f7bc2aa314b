/*
 * Draws a card of fixed height centred over the nearest positioned ancestor, with a spinner beside
 * the given text, which is also its accessible name.
 */
import { CircularProgress } from '@mui/material';
import { kMainTextColor, kWhiteColor } from '../theme/colors';

/** The white card with a spinner that stands over a page while its request runs. */
export function BusyCard({ text }: { text: string }) {
  // The click handler stops taps on the card from reaching React click handlers on the elements
  // around it.
  return (
    <div
      role="progressbar"
      aria-label={text}
      onClick={(event) => event.stopPropagation()}
      style={{
        position: 'absolute',
        top: '50%',
        left: '50%',
        transform: 'translate(-50%, -50%)',
        width: '90%',
        height: 120,
        background: kWhiteColor,
        borderRadius: 4,
        boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        zIndex: 10,
      }}
    >
      <CircularProgress />
      <span style={{ color: kMainTextColor, fontSize: 20, fontWeight: 500 }}>{text}</span>
    </div>
  );
}
