import { Suspense, useEffect, type ComponentType } from 'react';
import { createPort } from './port';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map's camera looks: the target on the ground, the zoom level, the bearing and the tilt in degrees. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/** Handed over once the map exists; moves the camera in one step, without animation. */
export interface MapController {
  moveCamera(position: CameraPosition): Promise<void>;
}

export interface MapViewProps {
  /** Read when the map is created; later changes move nothing (use the controller). */
  initialCameraPosition: CameraPosition;
  onMapCreated: (controller: MapController) => void;
}

export type MapViewComponent = ComponentType<MapViewProps>;

/** The Google Maps key from the build settings; without one the app draws its own offline map. */
export function googleMapsKey(): string {
  return import.meta.env.VITE_GOOGLE_MAPS_KEY ?? '';
}

/** Google's map or our offline one, chosen through adapters.ts. */
export const mapView = createPort<MapViewComponent>();

const fill = { position: 'absolute', inset: 0 } as const;

/** The map of the port, filling its parent (which must be positioned). */
export function MapView(props: MapViewProps) {
  const Map = mapView.get();
  return (
    <Suspense fallback={<div style={fill} />}>
      {/* The port chooses the map once and hands back that same component on every render. */}
      {/* eslint-disable-next-line react-hooks/static-components */}
      <Map {...props} />
    </Suspense>
  );
}

/** A map for tests: created at once, recording every camera move. */
export class FakeMap implements MapController {
  readonly moves: CameraPosition[] = [];
  initialCameraPosition: CameraPosition | undefined;
  created = 0;
  readonly component: MapViewComponent = fakeMapView(this);

  moveCamera(position: CameraPosition): Promise<void> {
    this.moves.push(position);
    return Promise.resolve();
  }
}

function fakeMapView(fake: FakeMap): MapViewComponent {
  return function FakeMapView({ initialCameraPosition, onMapCreated }: MapViewProps) {
    useEffect(() => {
      fake.created += 1;
      fake.initialCameraPosition = initialCameraPosition;
      onMapCreated(fake);
      // Like a real map, it is created once; a new initial camera later changes nothing.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <div data-testid="fake-map" />;
  };
}
