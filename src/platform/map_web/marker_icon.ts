import { Asset } from 'expo-asset';
import L from 'leaflet';

import type { ImageAnchor, MapMarker, MarkerImage } from '../map_types';

const DEFAULT_ANCHOR: ImageAnchor = { x: 0.5, y: 1 };
const PIN_WIDTH = 24;
const PIN_HEIGHT = 32;
// the map's own default pin, drawn when a marker has no image
const PIN_SVG =
  '<svg width="24" height="32" viewBox="0 0 24 32"><path d="M12 0C5.4 0 0 5.2 0 11.7 0 20.5 12 32 12 32s12-11.5 12-20.3C24 5.2 18.6 0 12 0z" fill="#EA4335"/><circle cx="12" cy="11.5" r="4.5" fill="#A50E0E"/></svg>';

export function imageUrl(source: MarkerImage['source']): string {
  return typeof source === 'number' ? (Asset.fromModule(source).uri ?? '') : source.uri;
}

/** A marker image is given in device pixels; the page lays out in CSS pixels. */
function cssPixelsPerDevicePixel(): number {
  return 1 / (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1);
}

/** What the icon of a marker depends on: a change elsewhere leaves the icon as it is. */
export function sameIcon(a: MapMarker, b: MapMarker): boolean {
  const anchorA = a.anchor ?? DEFAULT_ANCHOR;
  const anchorB = b.anchor ?? DEFAULT_ANCHOR;
  const imageA = a.image;
  const imageB = b.image;
  const sameImage =
    imageA === imageB ||
    (imageA !== undefined &&
      imageB !== undefined &&
      imageA.width === imageB.width &&
      imageA.height === imageB.height &&
      imageUrl(imageA.source) === imageUrl(imageB.source));
  return (
    sameImage && anchorA.x === anchorB.x && anchorA.y === anchorB.y && (a.rotation ?? 0) === (b.rotation ?? 0)
  );
}

/** The icons differ in their turn alone: the drawn one can be turned in place. */
export function turnedOnly(a: MapMarker, b: MapMarker): boolean {
  return !sameIcon(a, b) && sameIcon(a, { ...b, rotation: a.rotation });
}

/** Turns a drawn marker's picture (made by `markerIcon`) to the marker's rotation. */
export function turnIcon(icon: L.Icon | L.DivIcon, marker: MapMarker): boolean {
  const html = (icon as L.DivIcon).options.html;
  if (!(html instanceof HTMLElement)) return false;
  html.style.transform = rotation(marker);
  return true;
}

const rotation = (marker: MapMarker) => `rotate(${marker.rotation ?? 0}deg)`;

/** The marker's picture (or the default pin), turned around its anchor and placed on it. */
export function markerIcon(marker: MapMarker): L.DivIcon {
  const anchor = marker.anchor ?? DEFAULT_ANCHOR;
  const element = document.createElement('div');
  let width = PIN_WIDTH;
  let height = PIN_HEIGHT;
  if (marker.image) {
    const scale = cssPixelsPerDevicePixel();
    width = marker.image.width * scale;
    height = marker.image.height * scale;
    const img = document.createElement('img');
    img.src = imageUrl(marker.image.source);
    img.alt = '';
    img.draggable = false;
    img.style.width = `${width}px`;
    img.style.height = `${height}px`;
    img.style.display = 'block';
    element.appendChild(img);
  } else {
    element.innerHTML = PIN_SVG;
  }
  element.style.width = `${width}px`;
  element.style.height = `${height}px`;
  element.style.transformOrigin = `${anchor.x * 100}% ${anchor.y * 100}%`;
  element.style.transform = rotation(marker);
  return L.divIcon({
    className: 'vl-map-marker',
    html: element,
    iconSize: [width, height],
    iconAnchor: [anchor.x * width, anchor.y * height],
  });
}
