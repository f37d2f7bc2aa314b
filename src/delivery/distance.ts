import { fixed, parseDecimal, textOf } from '../api/text-form';

/** Degrees to radians. */
const p = 0.017453292519943295;

/**
 * The vendor-to-driver distance in kilometres along the earth's surface (haversine form, the earth's
 * diameter 12742 km); all four inputs in degrees.
 */
export function calculateDistance(vendorLat: number, vendorLng: number, driverLat: number, driverLng: number): number {
  const a =
    0.5 -
    Math.cos((driverLat - vendorLat) * p) / 2 +
    (Math.cos(vendorLat * p) * Math.cos(driverLat * p) * (1 - Math.cos((driverLng - vendorLng) * p))) / 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

/** Shown where the distance goes when it cannot be computed; the rest of the page works as usual. */
export const unknownDistance = '--';

/** The vendor's coordinate arrives as a text holding a decimal number. */
function vendorDegrees(value: unknown): number {
  try {
    return parseDecimal(textOf(value));
  } catch {
    return NaN;
  }
}

/** The driver's coordinate is the list page's position: a number, or absent while it had none. */
function driverDegrees(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'bigint') return Number(value);
  return NaN;
}

/**
 * The distance as the stage pages show it, with exactly two decimals. A card tapped before the list
 * knew the driver's position (or an order without a readable vendor position) has no distance: the
 * page then shows a placeholder instead of a made-up figure, and nothing else on it changes.
 */
export function distanceText(vendorLat: unknown, vendorLng: unknown, driverLat: unknown, driverLng: unknown): string {
  const inputs = [
    vendorDegrees(vendorLat),
    vendorDegrees(vendorLng),
    driverDegrees(driverLat),
    driverDegrees(driverLng),
  ];
  if (!inputs.every(Number.isFinite)) return unknownDistance;
  const [vLat, vLng, dLat, dLng] = inputs;
  const km = calculateDistance(vLat, vLng, dLat, dLng);
  return Number.isFinite(km) ? fixed(km, 2) : unknownDistance;
}
