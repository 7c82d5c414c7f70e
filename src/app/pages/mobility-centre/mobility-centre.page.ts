/*
 * Opens the mobility FAQ inside the app and the handbook in the system browser. The handbook
 * address starts as a default built from the environment's learning site, and one backend request
 * may replace it. The button uses whatever address is held when it is pressed, so it works before
 * the reply and after a failed one.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { APP_ENVIRONMENT } from '../../core/app-environment.token';
import { Logger } from '../../core/logger.service';
import { ExternalBrowserService } from '../../core/platform/external-browser.service';
import { settle } from '../../core/rest/settled';
import { ShareFunctionProvider } from '../../core/share-function.provider';
import { NavService } from '../../shell/nav.service';
import { Pages } from '../../shell/page-registry';
import { defaultPlaybookUrl, playbookUrl } from './mobility-centre.model';

/** A small menu about staff mobility: the mobility FAQ and the mobility handbook. */
@Component({
  selector: 'app-mobility-centre',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mobility-centre.page.html',
  styleUrl: './mobility-centre.page.scss',
})
export class MobilityCentrePage implements OnInit {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly nav = inject(NavService);
  private readonly browser = inject(ExternalBrowserService);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly log = inject(Logger);

  isPhone = true;
  playbookUrl = '';

  ngOnInit(): void {
    this.isPhone = this.shareFunction.isPhone;
    // Must come before loadMobilityUrl, which passes the held address on as the fallback for an
    // unusable reply.
    this.playbookUrl = defaultPlaybookUrl(this.env.featureLinks.learn);
    this.loadMobilityUrl();
  }

  /** The backend's handbook address; any failure keeps the default without a word. */
  loadMobilityUrl(): void {
    void settle(this.shareFunction.loadMobilityPlaybook()).then((reply) => {
      // The imported function picks the address and the field of the same name holds it. A reply
      // such as [] gives back the current value, so the assignment then changes nothing.
      if (reply.ok) this.playbookUrl = playbookUrl(reply.value, this.playbookUrl);
      else this.log.info('mobility handbook address not loaded', reply.failure);
    });
  }

  openFAQPage(): void {
    void this.nav.push(Pages.FaqPage, { type: 'mobility' });
  }

  openPlaybook(): void {
    void this.browser.openExternal(this.playbookUrl, 'system');
  }
}
