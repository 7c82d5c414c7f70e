import { Injectable, inject } from '@angular/core';
import type * as Leaflet from 'leaflet';
import { APP_ENVIRONMENT } from '../app-environment.token';
import { GeoPosition } from './geolocation.service';

/** A map shown in an element; `remove` takes it away again. */
export interface MapHandle {
  remove(): void;
}

/** Where the map's style sheet and marker pictures are served (copied from the map library). */
const MAP_ASSETS = 'assets/leaflet/';

/**
 * A web map on raster tiles (the tile server is a build setting) with one marker. The map library
 * and its style sheet load with the first map, so pages without a map carry none of it.
 */
@Injectable({ providedIn: 'root' })
export class MapViewService {
  private readonly env = inject(APP_ENVIRONMENT);

  async show(element: HTMLElement, at: GeoPosition, zoom: number): Promise<MapHandle> {
    const module = (await import('leaflet')) as typeof Leaflet & { default?: typeof Leaflet };
    const L = module.default ?? module;
    addStyleSheet();
    L.Icon.Default.imagePath = MAP_ASSETS + 'images/';
    const map = L.map(element, { zoomControl: false }).setView([at.latitude, at.longitude], zoom);
    L.tileLayer(this.env.mapTileUrl, {
      maxZoom: 19,
      attribution: '&copy; OpenStreetMap contributors',
    }).addTo(map);
    L.marker([at.latitude, at.longitude]).addTo(map);
    // The pop-over may still be growing into place: measure again once it stands.
    setTimeout(() => map.invalidateSize(), 300);
    return { remove: () => map.remove() };
  }
}

function addStyleSheet(): void {
  if (document.querySelector('link[data-map-style]')) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = MAP_ASSETS + 'leaflet.css';
  link.setAttribute('data-map-style', '');
  document.head.appendChild(link);
}
