/*
 * Shows the check-in declaration with a map of the user's position and lets the user confirm only
 * once the box is ticked. Opening starts a chain of waits (platform, position, map) that runs
 * beside the checkbox and button and never holds them up. As the pop-over can close during any of
 * those waits, the chain and ngOnDestroy share the gone flag to decide who removes the map.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { Logger } from '../../../core/logger.service';
import { DevicePlatform } from '../../../core/platform/device-platform.service';
import { GeolocationService } from '../../../core/platform/geolocation.service';
import { MapHandle, MapViewService } from '../../../core/platform/map-view.service';
import { AlertService } from '../../../shared/alert.service';
import { NavService } from '../../../shell/nav.service';

export const DECLARATION =
  'I/We hereby confirm that the information provided herein is accurate, correct and complete and that the information submitted along with this declaration is true. I also understand that any malpractice of this platform will result in disciplinary action by my employer';
export const MAP_ZOOM = 15;

/**
 * The check-in pop-over: the declaration, a map at the user's position, and "Check-In". Nothing is
 * sent or kept; the position stays on this screen and out of the log.
 */
@Component({
  selector: 'app-check-in',
  imports: [IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './check-in.page.html',
  styleUrl: './check-in.page.scss',
})
export class CheckInPage implements OnInit, OnDestroy {
  private readonly platform = inject(DevicePlatform);
  private readonly geolocation = inject(GeolocationService);
  private readonly maps = inject(MapViewService);
  private readonly alerts = inject(AlertService);
  private readonly nav = inject(NavService);
  private readonly log = inject(Logger);

  /**
   * Static, so the element is already resolved when ngOnInit runs; that requires it to stand
   * outside conditional parts of the template.
   */
  @ViewChild('mapArea', { static: true }) mapArea?: ElementRef<HTMLElement>;

  readonly declaration = DECLARATION;

  private readonly agreed = signal(false);
  /** The declaration is ticked. */
  readonly checkBox = this.agreed.asReadonly();
  /**
   * Set again on opening and not at the check-in, so the log line gives the time the pop-over
   * opened.
   */
  currentDate = new Date();
  latitude?: number;
  longitude?: number;
  map?: MapHandle;

  /**
   * Set once and never cleared. locate reads it after each wait, because a pending promise still
   * continues after the page is destroyed.
   */
  private gone = false;

  ngOnInit(): void {
    this.agreed.set(false);
    this.currentDate = new Date();
    void this.platform.ready().then(() => this.locate());
  }

  ngOnDestroy(): void {
    // If the map is still loading there is no handle to remove yet; the flag then tells locate to
    // remove it on arrival.
    this.gone = true;
    this.map?.remove();
    this.map = undefined;
  }

  updateCheckBox(event: Event): void {
    // An event without a detail or a checked value counts as unticked.
    this.agreed.set(!!(event as CustomEvent<{ checked?: boolean }>).detail?.checked);
  }

  submitCheckIn(): void {
    if (!this.checkBox()) {
      void this.alerts.show({
        title: 'Oops!',
        message: 'Please agree to the above terms and condition before checking in.',
        buttons: ['OKAY'],
      });
      // Returns before exit, so the pop-over stays open and the user can still tick the box.
      return;
    }
    this.log.info('checked in; pop-over opened at ' + this.currentDate.toISOString());
    void this.alerts.show({
      title: 'Cool!',
      message: 'You have checked in on ULO. Now let us get the work done.',
      buttons: ['OKAY'],
    });
    // The alert isn't awaited, so the pop-over closes without waiting for its button.
    this.exit();
  }

  exit(): void {
    void this.nav.dismiss();
  }

  /** One position request; without a position the map area stays empty and nothing is said. */
  private async locate(): Promise<void> {
    // Closed before the platform was ready: the position is not even requested.
    if (this.gone) return;
    let at;
    try {
      at = await this.geolocation.currentPosition();
    } catch (err) {
      // Logged as information because going without a position is an accepted outcome; the
      // check-in doesn't use it.
      this.log.info('Error getting location', String(err));
      return;
    }
    if (this.gone || !this.mapArea) return;
    this.latitude = at.latitude;
    this.longitude = at.longitude;
    const map = await this.maps.show(this.mapArea.nativeElement, at, MAP_ZOOM);
    // Closed while the map library loaded: the map goes with the pop-over.
    if (this.gone) map.remove();
    else this.map = map;
  }
}
