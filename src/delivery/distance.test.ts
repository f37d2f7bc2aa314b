/*
 * Checks the haversine distance against known figures and the text form against usable and
 * unusable positions. The first suite rounds to two decimals before comparing, so it does not
 * depend on the last floating-point digits; the second expects either such a figure or the "--"
 * placeholder.
 */
import { calculateDistance, distanceText } from './distance';

describe('calculateDistance', () => {
  // One degree of longitude on the equator gives half an angle of 0.0087266 radians, and 12742
  // times that is 111.19 km.
  it.each([
    [0, 0, 0, 1, '111.19'],
    [0, 0, 0, 0, '0.00'],
    [28.6139, 77.209, 28.5355, 77.391, '19.80'],
  ])('(%s, %s) to (%s, %s) is %s km', (vLat, vLng, dLat, dLng, km) => {
    expect(calculateDistance(vLat, vLng, dLat, dLng).toFixed(2)).toBe(km);
  });
});

describe('distanceText', () => {
  it('reads the vendor position from texts and the driver position from numbers', () => {
    expect(distanceText('28.6139', '77.2090', 28.5355, 77.391)).toBe('19.80');
    // A vendor number is turned into text before parsing, and blanks around the decimal do no
    // harm.
    expect(distanceText(28.6139, ' 77.2090 ', 28.5355, 77.391)).toBe('19.80');
  });

  // Without a usable position there is no figure to show, not a silent 0 or "NaN".
  it.each([
    ['the driver position is not known yet', '28.6139', '77.2090', undefined, undefined],
    ['the driver latitude is null', '28.6139', '77.2090', null, 77.391],
    ['the driver position came as texts', '28.6139', '77.2090', '28.5355', '77.391'],
    ['the driver position is not a number', '28.6139', '77.2090', NaN, 77.391],
    ['the vendor latitude is missing', undefined, '77.2090', 28.5355, 77.391],
    ['the vendor latitude is not a decimal', '28.6N', '77.2090', 28.5355, 77.391],
    ['the vendor longitude is empty', '28.6139', '', 28.5355, 77.391],
    ['the vendor latitude is infinite', 'Infinity', '77.2090', 28.5355, 77.391],
  ])('shows "--" when %s', (_case, vLat, vLng, dLat, dLng) => {
    expect(distanceText(vLat, vLng, dLat, dLng)).toBe('--');
  });
});
