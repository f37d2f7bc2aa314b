import { useEffect, useId, useState } from 'react';
import type { MapViewProps } from './map-view';

const CELL = 48;

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

function coordinate(value: number): string {
  return value.toFixed(6);
}

/**
 * A plain map of our own for builds without a Google Maps key: a street grid that slides as the
 * camera moves, a pin at the camera's target, and the target and zoom written out. It needs no
 * network, and its camera is readable from its data attributes.
 */
export default function OfflineMapView({ initialCameraPosition, onMapCreated }: MapViewProps) {
  const [camera, setCamera] = useState(initialCameraPosition);
  const patternId = `map-grid-${useId().replace(/[^\w-]/g, '')}`;
  useEffect(() => {
    onMapCreated({
      moveCamera: (position) => {
        setCamera(position);
        return Promise.resolve();
      },
    });
    // The map is created once, as a real map is; the creation callback runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const { latitude, longitude } = camera.target;
  // Screen pixels per degree at this zoom (256 pixels for the whole world at zoom 0).
  const scale = (256 * 2 ** camera.zoom) / 360;
  const x = -mod(longitude * scale, CELL);
  const y = mod(latitude * scale, CELL);
  return (
    <div
      data-testid="offline-map"
      data-latitude={String(latitude)}
      data-longitude={String(longitude)}
      data-zoom={String(camera.zoom)}
      data-bearing={String(camera.bearing)}
      data-tilt={String(camera.tilt)}
      role="img"
      aria-label={`Map at ${coordinate(latitude)}, ${coordinate(longitude)}`}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#EEF1EA' }}
    >
      <svg width="100%" height="100%" aria-hidden="true" style={{ display: 'block' }}>
        <defs>
          <pattern id={patternId} width={CELL} height={CELL} x={x} y={y} patternUnits="userSpaceOnUse">
            <rect width={CELL} height={CELL} fill="#EEF1EA" />
            <path d={`M ${CELL} 0 L 0 0 0 ${CELL}`} fill="none" stroke="#FFFFFF" strokeWidth="6" />
            <path d={`M ${CELL} 0 L 0 0 0 ${CELL}`} fill="none" stroke="#D5DBD0" strokeWidth="1" />
          </pattern>
        </defs>
        <rect width="100%" height="100%" fill={`url(#${patternId})`} />
      </svg>
      <svg
        data-testid="offline-map-marker"
        width="36"
        height="48"
        viewBox="0 0 36 48"
        aria-hidden="true"
        style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -100%)' }}
      >
        <path d="M18 0C8 0 0 8 0 18c0 13 18 30 18 30s18-17 18-30C36 8 28 0 18 0z" fill="#E8657E" />
        <circle cx="18" cy="18" r="7" fill="#FFFFFF" />
      </svg>
      <div
        data-testid="offline-map-camera"
        style={{
          position: 'absolute',
          left: 12,
          top: 12,
          padding: '4px 8px',
          borderRadius: 4,
          background: 'rgba(255, 255, 255, 0.85)',
          color: '#424242',
          fontSize: 12,
          lineHeight: 1.4,
          fontFamily: 'monospace',
        }}
      >
        <div>
          {coordinate(latitude)}, {coordinate(longitude)}
        </div>
        <div>zoom {camera.zoom}</div>
      </div>
    </div>
  );
}
