// The parts of the Google and Baidu map scripts the location step uses, as the scripts
// put them on the window once loaded. Types and look-ups only.

export interface GoogleLatLng {
  lat(): number;
  lng(): number;
}

export interface GoogleMap {
  panTo(point: GoogleLatLng | { lat: number; lng: number }): void;
}

export interface GoogleMarker {
  setPosition(point: GoogleLatLng | { lat: number; lng: number }): void;
  addListener(event: 'dragend', fn: (event: { latLng: GoogleLatLng }) => void): unknown;
}

export interface GoogleMaps {
  Map: new (
    element: HTMLElement,
    options: { disableDefaultUI: boolean; zoom: number; center: { lat: number; lng: number }; mapTypeId: string; mapTypeControl: boolean },
  ) => GoogleMap;
  Marker: new (options: { position: { lat: number; lng: number }; map: GoogleMap; draggable: boolean }) => GoogleMarker;
  LatLng: new (lat: number, lng: number) => GoogleLatLng;
}

export interface BaiduPoint {
  lat: number;
  lng: number;
}

export interface BaiduMap {
  enableScrollWheelZoom(): void;
  centerAndZoom(point: BaiduPoint, zoom: number): void;
  addOverlay(marker: BaiduMarker): void;
}

export interface BaiduMarker {
  enableDragging(): void;
  setPosition(point: BaiduPoint): void;
  addEventListener(event: 'dragend', fn: (event: { point: BaiduPoint }) => void): void;
}

export interface BaiduGeocoder {
  getPoint(address: string, callback: (point: BaiduPoint | null | undefined) => void): void;
}

export interface BaiduMaps {
  Map: new (element: HTMLElement) => BaiduMap;
  Point: new (lng: number, lat: number) => BaiduPoint;
  Marker: new (point: BaiduPoint, options: { icon: unknown }) => BaiduMarker;
  Icon: new (url: string, size: unknown) => unknown;
  Size: new (width: number, height: number) => unknown;
  Geocoder: new () => BaiduGeocoder;
  Convertor: new () => {
    translate(points: BaiduPoint[], from: number, to: number, callback: (reply: { status: number; points: BaiduPoint[] }) => void): void;
  };
}

/** The Google Maps classes, once the script has loaded. */
export function google_maps(): GoogleMaps | undefined {
  const google = (window as unknown as { google?: { maps?: GoogleMaps } }).google;
  return google?.maps?.Map ? google.maps : undefined;
}

/** The Baidu Maps classes, once the script has loaded. */
export function baidu_maps(): BaiduMaps | undefined {
  const bmap = (window as unknown as { BMap?: BaiduMaps }).BMap;
  return bmap?.Map ? bmap : undefined;
}
