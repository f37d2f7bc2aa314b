/// <reference types="google.maps" />
import { Capacitor } from '@capacitor/core';
import { useEffect, useId, useRef } from 'react';
import { googleMapsKey, type CameraPosition, type MapViewProps } from './map-view';

/**
 * On a phone the plugin draws the map natively beneath the web view, so the page must be see-through
 * where the map is; everything drawn by the app (bars, bell, menus, dialogs) stays above it.
 */
const SEE_THROUGH_CLASS = 'native-map-shown';
const SEE_THROUGH_CSS = `html.${SEE_THROUGH_CLASS}, html.${SEE_THROUGH_CLASS} body, html.${SEE_THROUGH_CLASS} .app-frame { background: transparent !important; }`;

function seeThrough(on: boolean): void {
  if (on && !document.getElementById(SEE_THROUGH_CLASS)) {
    const style = document.createElement('style');
    style.id = SEE_THROUGH_CLASS;
    style.textContent = SEE_THROUGH_CSS;
    document.head.appendChild(style);
  }
  document.documentElement.classList.toggle(SEE_THROUGH_CLASS, on);
}

function camera(position: CameraPosition) {
  return {
    coordinate: { lat: position.target.latitude, lng: position.target.longitude },
    zoom: position.zoom,
    bearing: position.bearing,
    angle: position.tilt,
    animate: false,
  };
}

/** Google Maps through Capacitor's plugin: the native SDK on a phone, the JavaScript API in a browser. */
export default function GoogleMapView({ initialCameraPosition, onMapCreated }: MapViewProps) {
  const element = useRef<HTMLElement>(null);
  const id = `dashboard-map-${useId().replace(/[^\w-]/g, '')}`;
  useEffect(() => {
    let gone = false;
    let destroy: (() => Promise<void>) | undefined;
    const native = Capacitor.isNativePlatform();
    if (native) seeThrough(true);
    void (async () => {
      const { GoogleMap, MapType } = await import('@capacitor/google-maps');
      const target = element.current;
      if (gone || !target) return;
      const map = await GoogleMap.create({
        id,
        element: target,
        apiKey: googleMapsKey(),
        forceCreate: true,
        config: {
          center: { lat: initialCameraPosition.target.latitude, lng: initialCameraPosition.target.longitude },
          zoom: initialCameraPosition.zoom,
          heading: initialCameraPosition.bearing,
          tilt: initialCameraPosition.tilt,
          androidLiteMode: false,
          // The browser map: no buttons of its own, every gesture on.
          disableDefaultUI: true,
          clickableIcons: false,
          gestureHandling: 'greedy',
        },
      });
      destroy = () => map.destroy();
      if (gone) {
        await map.destroy();
        return;
      }
      await map.setMapType(MapType.Normal);
      await map.enableTrafficLayer(false);
      await map.enableCurrentLocation(false);
      // The browser's map has no indoor view to switch off.
      if (native) await map.enableIndoorMaps(false);
      onMapCreated({ moveCamera: (position) => map.setCamera(camera(position)) });
    })().catch((error: unknown) => {
      console.warn(`map: ${error instanceof Error ? error.message : 'could not be created'}`);
    });
    return () => {
      gone = true;
      if (native) seeThrough(false);
      void destroy?.().catch(() => {});
    };
    // The map is created once with its initial camera; later moves go through the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <capacitor-google-map ref={element} id={id} style={{ position: 'absolute', inset: 0, display: 'block' }} />;
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      /** The plugin's own element: it places the map and, on a phone, keeps the native view in step with it. */
      'capacitor-google-map': DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;
    }
  }
}
