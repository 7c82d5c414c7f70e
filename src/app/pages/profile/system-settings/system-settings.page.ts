import { Component, OnInit, inject } from '@angular/core';
import type { ToggleCustomEvent } from '@ionic/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, firstValueFrom } from 'rxjs';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { FailureService } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import { alertLine, careerAlertsOn } from './system-settings.model';

/** The job-alert setting, which lives on the server only: read on opening, each change sent at once. */
@Component({
  selector: 'app-system-settings',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonToggle],
  templateUrl: './system-settings.page.html',
  styleUrl: './system-settings.page.scss',
})
export class SystemSettingsPage implements OnInit {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly failures = inject(FailureService).forPage();

  /** A change waits for its answer before the next: the switch then always shows what was sent last. */
  readonly taps = new OneTap();

  loading = true;
  notificationSettingsShown = true;
  careerNotificationEnable = false;

  ngOnInit(): void {
    void this.getSettings();
  }

  get alertLine(): string {
    return alertLine(this.careerNotificationEnable);
  }

  /** Resolves false when the request failed (the switch then stays off). */
  async getSettings(): Promise<boolean> {
    this.loading = true;
    this.notificationSettingsShown = true;
    this.careerNotificationEnable = false;
    try {
      const reply = await firstValueFrom(this.shareFunction.getSettings());
      this.careerNotificationEnable = careerAlertsOn(reply);
      return true;
    } catch (err) {
      this.failures.handle(err);
      return false;
    } finally {
      this.loading = false;
    }
  }

  toogleNotificationSettingsShown(): void {
    this.notificationSettingsShown = !this.notificationSettingsShown;
  }

  /** The user moved the switch: only then is anything sent. */
  toogleCareerNotification(event?: ToggleCustomEvent): Promise<void> {
    // The switch is disabled meanwhile; a move that slips through changes nothing.
    if (this.taps.busy('alerts')) return Promise.resolve();
    if (event) this.careerNotificationEnable = event.detail.checked;
    return this.careerNotificationEnable
      ? this.enableCareerNotification()
      : this.disableCareerNotification();
  }

  enableCareerNotification(): Promise<void> {
    return this.change(true, () => this.shareFunction.subscribeCareerNotification());
  }

  disableCareerNotification(): Promise<void> {
    return this.change(false, () => this.shareFunction.unsubscribeCareerNotification());
  }

  /** A failed change puts the switch back where it stood; the reply itself is not read. */
  private async change(on: boolean, send: () => Observable<unknown>): Promise<void> {
    await this.taps.run('alerts', async () => {
      try {
        await firstValueFrom(send(), { defaultValue: undefined });
      } catch (err) {
        this.careerNotificationEnable = !on;
        this.failures.handle(err);
      }
    });
  }
}
