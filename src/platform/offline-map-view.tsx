import { useEffect, useId, useState } from 'react';
import { kCardBackgroundColor, kGreen, kLightTextColor, kMainColor, kWhiteColor } from '../theme/colors';
import type { MapViewProps } from './map-view';

/** One tile of the drawn town, in screen pixels; the tiles repeat in every direction. */
const TILE = 192;

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

/** The town's blocks, parks and streets: drawn once as one tile, so the pattern can slide with the camera. */
function Town({ id, x, y }: { id: string; x: number; y: number }) {
  return (
    <pattern id={id} width={TILE} height={TILE} x={x} y={y} patternUnits="userSpaceOnUse">
      <rect width={TILE} height={TILE} fill={kCardBackgroundColor} />
      {/* A park and a pond, faint enough that the marker stays the one thing that stands out. */}
      <rect x={104} y={14} width={74} height={56} rx={10} fill={kGreen} opacity={0.1} />
      <circle cx={44} cy={150} r={22} fill={kMainColor} opacity={0.08} />
      <g fill="none" stroke={kWhiteColor} strokeLinecap="square">
        <path d={`M0 88H${TILE}M0 ${TILE - 4}H${TILE}`} strokeWidth={12} />
        <path d={`M88 0V${TILE}M${TILE - 4} 0V${TILE}`} strokeWidth={12} />
        <path d={`M0 40H88M88 132H${TILE}M40 88V${TILE}M140 88V132`} strokeWidth={6} />
      </g>
      {/* The main avenue, in a wash of the app's colour. */}
      <path d={`M0 88H${TILE}`} stroke={kMainColor} strokeWidth={4} opacity={0.18} />
      <g fill="none" stroke={kLightTextColor} strokeWidth={1} opacity={0.35}>
        <path d={`M0 82H${TILE}M0 94H${TILE}M82 0V${TILE}M94 0V${TILE}`} />
      </g>
    </pattern>
  );
}

/** The driver: a pin with its tip on the spot, over a soft ring that marks the spot itself. */
function Marker() {
  return (
    <svg
      data-testid="offline-map-marker"
      width="44"
      height="58"
      viewBox="0 0 44 58"
      aria-hidden="true"
      style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -51px)' }}
    >
      <ellipse cx="22" cy="51" rx="12" ry="5" fill={kMainColor} opacity={0.2} />
      <path
        d="M22 51C22 51 4 34 4 21a18 18 0 0 1 36 0c0 13-18 30-18 30z"
        fill={kMainColor}
        stroke={kWhiteColor}
        strokeWidth="2"
      />
      <circle cx="22" cy="21" r="7" fill={kWhiteColor} />
    </svg>
  );
}

/**
 * A calm map of our own for builds without a Google Maps key: a drawn town that slides as the camera
 * moves, and the driver's pin once a position has come in (the first camera move). It writes out no
 * figures, needs no network, and its camera stays readable from its data attributes.
 */
export default function OfflineMapView({ initialCameraPosition, onMapCreated }: MapViewProps) {
  const [camera, setCamera] = useState(initialCameraPosition);
  // The opening camera is a stand-in place, not the driver; only a move means a position is known.
  const [located, setLocated] = useState(false);
  const patternId = `map-town-${useId().replace(/[^\w-]/g, '')}`;
  useEffect(() => {
    onMapCreated({
      moveCamera: (position) => {
        setCamera(position);
        setLocated(true);
        return Promise.resolve();
      },
    });
    // The map is created once, as a real map is; the creation callback runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { latitude, longitude } = camera.target;
  // Screen pixels per degree at this zoom (256 pixels for the whole world at zoom 0).
  const scale = (256 * 2 ** camera.zoom) / 360;
  const x = -mod(longitude * scale, TILE);
  const y = mod(latitude * scale, TILE);
  return (
    <div
      data-testid="offline-map"
      data-latitude={String(latitude)}
      data-longitude={String(longitude)}
      data-zoom={String(camera.zoom)}
      data-bearing={String(camera.bearing)}
      data-tilt={String(camera.tilt)}
      role="img"
      aria-label="Map"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: kCardBackgroundColor }}
    >
      <svg width="100%" height="100%" aria-hidden="true" style={{ display: 'block' }}>
        <defs>
          <Town id={patternId} x={x} y={y} />
        </defs>
        <rect width="100%" height="100%" fill={`url(#${patternId})`} />
      </svg>
      {located ? <Marker /> : null}
    </div>
  );
}
