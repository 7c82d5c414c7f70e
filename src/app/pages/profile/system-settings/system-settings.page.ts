import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import type { ToggleCustomEvent } from '@ionic/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, defaultIfEmpty } from 'rxjs';
import { settle } from '../../../core/rest/settled';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { FailureService } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import { alertLine, careerAlertsOn } from './system-settings.model';

/** The job-alert setting, which lives on the server only: read on opening, each change sent at once. */
@Component({
  selector: 'app-system-settings',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonToggle],
  templateUrl: './system-settings.page.html',
  styleUrl: './system-settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SystemSettingsPage implements OnInit {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly failures = inject(FailureService).forPage();

  /** A change waits for its answer before the next: the switch then always shows what was sent last. */
  readonly taps = new OneTap();

  private readonly state = {
    loading: signal(true),
    notificationSettingsShown: signal(true),
    careerNotificationEnable: signal(false),
    sending: signal(false),
  };
  readonly loading = this.state.loading.asReadonly();
  readonly notificationSettingsShown = this.state.notificationSettingsShown.asReadonly();
  readonly careerNotificationEnable = this.state.careerNotificationEnable.asReadonly();
  /** A change is on its way: the switch is disabled. */
  readonly sending = this.state.sending.asReadonly();
  readonly alertLine = computed(() => alertLine(this.careerNotificationEnable()));

  ngOnInit(): void {
    void this.getSettings();
  }

  /** Resolves false when the request failed (the switch then stays off). */
  async getSettings(): Promise<boolean> {
    this.state.loading.set(true);
    this.state.notificationSettingsShown.set(true);
    this.state.careerNotificationEnable.set(false);
    const reply = await settle(this.shareFunction.getSettings());
    if (reply.ok) this.state.careerNotificationEnable.set(careerAlertsOn(reply.value));
    else this.failures.handle(reply.failure);
    this.state.loading.set(false);
    return reply.ok;
  }

  toogleNotificationSettingsShown(): void {
    this.state.notificationSettingsShown.update((shown) => !shown);
  }

  /** The user moved the switch: only then is anything sent. */
  toogleCareerNotification(event?: ToggleCustomEvent): Promise<void> {
    // The switch is disabled meanwhile; a move that slips through changes nothing.
    if (this.taps.busy('alerts')) return Promise.resolve();
    if (event) this.state.careerNotificationEnable.set(event.detail.checked);
    return this.careerNotificationEnable()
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
      this.state.sending.set(true);
      const reply = await settle(send().pipe(defaultIfEmpty(undefined)));
      this.state.sending.set(false);
      if (reply.ok) return;
      this.state.careerNotificationEnable.set(!on);
      this.failures.handle(reply.failure);
    });
  }
}
