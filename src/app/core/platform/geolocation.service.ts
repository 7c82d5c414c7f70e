import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

/** A position in degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** How the app asks for the position: high accuracy, 30 s to find it, a fix up to 60 s old is fine. */
export const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 30000, maximumAge: 60000 };

/**
 * The device's position. The plugin has a web half (the browser's own geolocation), so browser mode
 * asks the browser; a refused permission or no fix rejects.
 */
@Injectable({ providedIn: 'root' })
export class GeolocationService {
  async currentPosition(): Promise<GeoPosition> {
    const position = await Geolocation.getCurrentPosition(POSITION_OPTIONS);
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  }
}
