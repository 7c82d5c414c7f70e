/*
 * Keeps each position request pending until the test settles it, oldest first, so a test can look
 * at the code under test while it waits.
 */
import { Injectable } from '@angular/core';
import { GeoPosition, GeolocationService } from '../app/core/platform/geolocation.service';

/** A position the test hands out: `answer(position)` or `refuse(reason)` settles the pending request. */
@Injectable()
export class FakeGeolocation implements Pick<GeolocationService, 'currentPosition'> {
  requests = 0;
  private pending: Array<{ resolve: (p: GeoPosition) => void; reject: (e: unknown) => void }> = [];

  currentPosition(): Promise<GeoPosition> {
    this.requests++;
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  answer(position: GeoPosition): void {
    // With no request pending this does nothing; the position is not kept for a later request.
    this.pending.shift()?.resolve(position);
  }

  refuse(reason: unknown = new Error('permission refused')): void {
    this.pending.shift()?.reject(reason);
  }
}
