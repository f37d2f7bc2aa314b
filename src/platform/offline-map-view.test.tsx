/*
 * Renders the offline map, keeps the controller from its creation callback and moves the camera
 * through it, checking pin, data attributes and visible digits around that move.
 */
import { act, render, screen } from '@testing-library/react';
import type { CameraPosition, MapController } from './map-view';
import OfflineMapView from './offline-map-view';

const opening: CameraPosition = {
  target: { latitude: 45.343434, longitude: -122.545454 },
  zoom: 12.15,
  bearing: 0,
  tilt: 0,
};
const driver: CameraPosition = { target: { latitude: 12.9716, longitude: 77.5946 }, zoom: 19.15, bearing: 0, tilt: 0 };

/** Every figure the map could show a driver: its text and its accessible name. */
function figuresShown(map: HTMLElement): string {
  // Keeps digits alone, so a latitude of 12.9716 shown in either place would leave 129716 instead
  // of the empty string.
  return `${map.textContent ?? ''} ${map.getAttribute('aria-label') ?? ''}`.replace(/[^\d]/g, '');
}

describe('the offline map', () => {
  it('draws the town without a pin until a position comes in, then pins the driver', async () => {
    let controller: MapController | undefined;
    render(<OfflineMapView initialCameraPosition={opening} onMapCreated={(c) => (controller = c)} />);
    const map = screen.getByRole('img', { name: 'Map' });
    expect(screen.queryByTestId('offline-map-marker')).toBeNull();
    expect(figuresShown(map)).toBe('');

    // The move sets state in the component, so act lets React render it before the pin is looked
    // up.
    await act(() => controller!.moveCamera(driver));
    expect(screen.getByTestId('offline-map-marker')).toBeInTheDocument();
    expect(map).toHaveAttribute('data-latitude', '12.9716');
    expect(figuresShown(map)).toBe('');
  });
});
