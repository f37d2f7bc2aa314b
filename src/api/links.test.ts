/*
 * Checks that links built from server values keep their shape, whatever characters those values
 * hold.
 */
import { directionsLink, mapsServiceUrl, phoneLink } from './links';

describe('phoneLink', () => {
  // Only ASCII digits stay plain, so the Devanagari ones are encoded; values that are not texts
  // are written in their text form first.
  it.each([
    ['+919876543210', 'tel:+919876543210'],
    ['+1 (555) 010-9999', 'tel:+1%20(555)%20010-9999'],
    ['080.2345.6789', 'tel:080.2345.6789'],
    ['900#1&x?y=2', 'tel:900%231%26x%3Fy%3D2'],
    ['९८७ 6', 'tel:%E0%A5%AF%E0%A5%AE%E0%A5%AD%206'],
    [98765n, 'tel:98765'],
    [null, 'tel:null'],
  ])('writes %s as %s', (phone, link) => {
    expect(phoneLink('tel:', phone)).toBe(link);
  });

  it('keeps the scheme as given', () => {
    expect(phoneLink('tel://', '+91 1')).toBe('tel://+91%201');
  });
});

describe('directionsLink', () => {
  it('encodes each coordinate, the "+" included, around a literal comma', () => {
    expect(directionsLink('+12.9&x', -77.5)).toBe(`${mapsServiceUrl}/maps?daddr=%2B12.9%26x,-77.5`);
  });
});
