/*
 * Loads one of two question lists, chosen by the type input, and keeps it in private signals that
 * are exposed through read-only views. ngOnInit empties the list, picks the request and lowers the
 * loading flag once load has finished; load turns the raw records into closed ShownFaq entries. A
 * failed request goes to the failure service and leaves the list empty. Changes replace the array
 * instead of editing it, which is what makes the signal notify an OnPush view.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FaqEntry } from '../../../core/rest/records/app.records';
import { settle } from '../../../core/rest/settled';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { FailureService } from '../../../shared/failure.service';
import { ExternalLinksDirective, SafeHtmlPipe } from '../../../shared/safe-html.pipe';

/**
 * A question as the page holds it: the server record, whether its answer is open, and whether the
 * answer is server HTML.
 */
export type ShownFaq = FaqEntry & { isShowing: boolean; html: boolean };

/** The general or the mobility FAQ; answers open and close in place. */
@Component({
  selector: 'app-faq',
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './faq.page.html',
  styleUrl: './faq.page.scss',
})
export class FaqPage implements OnInit {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly failures = inject(FailureService).forPage();

  private readonly state = { faqList: signal<ShownFaq[]>([]), loading: signal(true) };
  readonly faqList = this.state.faqList.asReadonly();
  readonly loading = this.state.loading.asReadonly();
  isPhone = true;
  /** "mobility" for the mobility centre's questions; none for the app's own. */
  @Input() type = '';

  ngOnInit(): void {
    this.state.faqList.set([]);
    this.isPhone = this.shareFunction.isPhone;
    // Angular can pass null or undefined here in spite of the declared type; both become '' and so
    // select the general FAQ.
    this.type = this.type == null ? '' : String(this.type);
    this.state.loading.set(true);
    // load deals with a failed request itself and still resolves, so the loading flag falls on
    // that path too.
    void (this.type ? this.getMobilityFAQ() : this.getFAQ()).then(() =>
      this.state.loading.set(false),
    );
  }

  getFAQ(): Promise<void> {
    return this.load(this.shareFunction.getMobileFAQ());
  }

  getMobilityFAQ(): Promise<void> {
    return this.load(this.shareFunction.getOnTheMoveFAQ());
  }

  /**
   * Matches by object identity and replaces the toggled entry with a copy, so an entry kept from
   * an older list matches nothing. The other answers stay as they are; several can be open at
   * once.
   */
  chgIsShowing(entry: ShownFaq): void {
    this.state.faqList.update((list) =>
      list.map((e) => (e === entry ? { ...e, isShowing: !e.isShowing } : e)),
    );
  }

  private async load(request: ReturnType<ShareFunctionProvider['getMobileFAQ']>): Promise<void> {
    const reply = await settle(request);
    if (!reply.ok) {
      this.failures.handle(reply.failure);
      return;
    }
    // A reply that is not an array gives an empty list. Null and primitive items are dropped
    // because hasHtml reads a property of each item.
    const entries = Array.isArray(reply.value)
      ? reply.value.filter((e) => e && typeof e === 'object')
      : [];
    this.state.faqList.set(entries.map((e) => ({ ...e, isShowing: false, html: hasHtml(e) })));
  }
}

function hasHtml(entry: FaqEntry): boolean {
  return entry.answer_html != null && String(entry.answer_html) !== '';
}
