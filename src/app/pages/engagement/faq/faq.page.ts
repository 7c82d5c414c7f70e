import { Component, Input, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { FaqEntry } from '../../../core/rest/records/app.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { FailureService } from '../../../shared/failure.service';
import { ExternalLinksDirective, SafeHtmlPipe } from '../../../shared/safe-html.pipe';

/** A question as the page holds it: the server record and whether its answer is open. */
export type ShownFaq = FaqEntry & { isShowing: boolean };

/** The general or the mobility FAQ; answers open and close in place. */
@Component({
  selector: 'app-faq',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    SafeHtmlPipe,
    ExternalLinksDirective,
  ],
  templateUrl: './faq.page.html',
  styleUrl: './faq.page.scss',
})
export class FaqPage implements OnInit {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly failures = inject(FailureService).forPage();

  faqList: ShownFaq[] = [];
  loading = true;
  isPhone = true;
  /** "mobility" for the mobility centre's questions; none for the app's own. */
  @Input() type = '';

  ngOnInit(): void {
    this.faqList = [];
    this.isPhone = this.shareFunction.isPhone;
    this.type = this.type == null ? '' : String(this.type);
    this.loading = true;
    void (this.type ? this.getMobilityFAQ() : this.getFAQ()).then(() => (this.loading = false));
  }

  getFAQ(): Promise<void> {
    return this.load(this.shareFunction.getMobileFAQ());
  }

  getMobilityFAQ(): Promise<void> {
    return this.load(this.shareFunction.getOnTheMoveFAQ());
  }

  chgIsShowing(entry: ShownFaq): void {
    entry.isShowing = !entry.isShowing;
  }

  hasHtml(entry: FaqEntry): boolean {
    return entry.answer_html != null && String(entry.answer_html) !== '';
  }

  private async load(request: ReturnType<ShareFunctionProvider['getMobileFAQ']>): Promise<void> {
    try {
      const reply = await firstValueFrom(request);
      const entries = Array.isArray(reply) ? reply.filter((e) => e && typeof e === 'object') : [];
      this.faqList = entries.map((e) => ({ ...e, isShowing: false }));
    } catch (err) {
      this.failures.handle(err);
    }
  }
}
