import { textOf } from './text-form';

/** The web map service's address for directions; a build setting. */
export const mapsServiceUrl: string =
  (import.meta.env.VITE_MAPS_SERVICE_URL as string | undefined) ?? 'https://maps.google.com';

/**
 * A directions link to one point. The coordinates come from the server, so each is percent-encoded:
 * a "&" or "#" in them can then not add to or cut the query. The comma between them stays literal.
 */
export function directionsLink(lat: unknown, lng: unknown): string {
  return `${mapsServiceUrl}/maps?daddr=${encodeURIComponent(textOf(lat))},${encodeURIComponent(textOf(lng))}`;
}

/**
 * A phone link; the number comes from the server too, so everything but what a dialled number is
 * written with is percent-encoded. The "+" of a global number stays plain: not every dialler decodes
 * "%2B", and a number written with it is still a valid phone link.
 */
export function phoneLink(scheme: 'tel:' | 'tel://', phone: unknown): string {
  return scheme + textOf(phone).replace(/[^0-9+\-.()]+/gu, (run) => encodeURIComponent(run));
}
