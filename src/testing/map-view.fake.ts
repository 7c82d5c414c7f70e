import { Injectable } from '@angular/core';
import { GeoPosition } from '../app/core/platform/geolocation.service';
import { MapHandle, MapViewService } from '../app/core/platform/map-view.service';

/** Maps the code under test showed, with where and whether they were removed. */
@Injectable()
export class FakeMapView implements Pick<MapViewService, 'show'> {
  readonly maps: Array<{ at: GeoPosition; zoom: number; removed: boolean }> = [];

  async show(_element: HTMLElement, at: GeoPosition, zoom: number): Promise<MapHandle> {
    const map = { at, zoom, removed: false };
    this.maps.push(map);
    return { remove: () => (map.removed = true) };
  }
}
