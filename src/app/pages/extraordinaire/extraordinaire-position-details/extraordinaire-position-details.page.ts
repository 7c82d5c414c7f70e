/*
 * Shows one position of a project and lets the user apply or re-apply. ngOnInit normalises the
 * inputs and fixes the footer from them. A confirmed tap then runs through applyOrReApply, which
 * picks the write, reloads the project after a success and closes the page. The outcome gathers in
 * refreshDetails and shouldShowTickAnimation, and ionViewWillLeave gives both to the opener
 * through the answer, so they must be set before the page pops. While a write runs, the loading
 * signal blocks leaving, and the gone flag keeps late replies from navigating after the page was
 * destroyed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { AuthProvider } from '../../../core/auth.provider';
import { ImageCacheService } from '../../../core/images/image-cache.service';
import { Logger } from '../../../core/logger.service';
import { ActionReply, Id } from '../../../core/rest/records/common.records';
import {
  ExtraordinaireProjectDetails,
  ProjectPosition,
} from '../../../core/rest/records/extraordinaire.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { settle } from '../../../core/rest/settled';
import { AlertService, escapeHtml } from '../../../shared/alert.service';
import { useDefaultIcon } from '../../../shared/default-icon';
import { FailureService } from '../../../shared/failure.service';
import { OneTap } from '../../../shared/one-tap';
import { ExternalLinksDirective, SafeHtmlPipe } from '../../../shared/safe-html.pipe';
import { NavService } from '../../../shell/nav.service';
import { Pages } from '../../../shell/page-registry';
import { cachedProjectPicture, projectPicture } from '../project-picture';
import { PageAnswer } from '../../../shell/page-answer';
import { PositionAnswer, ShownProject } from '../extraordinaire-detail/extraordinaire-detail.model';
import {
  FooterRows,
  applyTexts,
  footerRows,
  isDone,
  writeFor,
} from './extraordinaire-position-details.model';

export const CONFIRM_TITLE = 'Confirm?';
export const REFUSED_TITLE = 'Uh oh!';
export const POPUP_CLASS = 'extraordinaire-popover';

/** What a position page is opened with: the position, its project and who approves. */
export interface PositionDetailsParams {
  position: Partial<ProjectPosition>;
  extraordinaire: ShownProject;
  yourBoss?: string;
  hideBtns?: boolean;
}

/** One position of a project: where the user applies, sees the application's state, or re-applies. */
@Component({
  selector: 'app-extraordinaire-position-details',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonTitle,
    IonContent,
    IonFooter,
    SafeHtmlPipe,
    ExternalLinksDirective,
  ],
  templateUrl: './extraordinaire-position-details.page.html',
  styleUrl: './extraordinaire-position-details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExtraordinairePositionDetailsPage implements OnInit, OnDestroy {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly images = inject(ImageCacheService);
  private readonly nav = inject(NavService);
  private readonly alerts = inject(AlertService);
  private readonly failures = inject(FailureService).forPage();
  private readonly log = inject(Logger);
  private readonly host = inject(ElementRef<HTMLElement>);

  /**
   * Keyed guard against overlapping runs; applyOrReApply uses the key 'apply' for both writes, so
   * neither can start during the other.
   */
  readonly taps = new OneTap();

  @Input() extraordinaire: ShownProject = {};
  @Input() position?: Partial<ProjectPosition>;
  /**
   * The position the rest of the class reads. It is always an object after ngOnInit, whereas the
   * input may be undefined.
   */
  appliedPosition: Partial<ProjectPosition> = {};
  @Input() yourBoss = '';
  @Input() hideBtns = false;
  @Input() answer?: PageAnswer<PositionAnswer>;
  jobImage = '';
  isBrowser = true;
  /** The footer's controls, the description's kind and the caption, set at first display. */
  footer: FooterRows = { apply: false, status: false, reApply: false };
  hasDescriptionHtml = false;
  hasProject = false;
  private readonly localJobImage = signal('');
  private readonly loadingState = signal(false);
  /** An application is under way. */
  readonly loading = this.loadingState.asReadonly();
  /**
   * Recomputed when localJobImage changes. jobImage and isBrowser are plain fields and trigger
   * nothing by themselves, so ngOnInit has to set them before the template first reads this.
   */
  readonly picture = computed(() =>
    projectPicture(this.images, this.isBrowser, this.jobImage, this.localJobImage()),
  );
  /**
   * Stays null until a reload succeeds, so the opener can tell "no newer project" from a fresh
   * one.
   */
  refreshDetails: ExtraordinaireProjectDetails | null = null;
  shouldShowTickAnimation = false;

  private gone = false;

  ngOnInit(): void {
    const project = this.extraordinaire;
    const position = this.position;
    // The inputs come from navigation parameters and may have another shape at run time than their
    // types say. Anything that is not an object becomes {}, which later reads can handle.
    this.extraordinaire = project && typeof project === 'object' ? project : {};
    this.appliedPosition = position && typeof position === 'object' ? position : {};
    this.yourBoss = typeof this.yourBoss === 'string' ? this.yourBoss : '';
    // Only a real true hides the controls; a text such as 'true' leaves them visible.
    this.hideBtns = this.hideBtns === true;
    this.jobImage = this.extraordinaire.image_url ? String(this.extraordinaire.image_url) : '';
    this.isBrowser = this.shareFunction.isBrowser;
    // Computed once. Nothing here updates it after an application, as the page closes then.
    this.footer = footerRows(this.appliedPosition.status_id, this.extraordinaire.diff);
    const html = this.appliedPosition.description_html;
    // Loose comparison covers null and undefined together; an empty text also counts as no HTML,
    // so the plain description is shown instead.
    this.hasDescriptionHtml = html != null && String(html) !== '';
    this.hasProject = Object.keys(this.extraordinaire).length > 0;
    // Not awaited, so the first display does not wait for the cache. The result goes into a
    // signal, which refreshes this OnPush view when it arrives.
    void cachedProjectPicture(this.images, this.log, this.jobImage).then((data) =>
      this.localJobImage.set(data),
    );
  }

  ionViewWillLeave(): void {
    // Runs on every way out. After a plain Back it gives { details: null, applied: false }.
    this.answer?.give({ details: this.refreshDetails, applied: this.shouldShowTickAnimation });
  }

  ngOnDestroy(): void {
    this.gone = true;
  }

  /** Leaving is refused while an application is under way. */
  ionViewCanLeave(): boolean {
    return !this.loading();
  }

  back(): void {
    if (this.ionViewCanLeave()) void this.nav.pop();
  }

  // ---------------------------------------------------------------------------------------------
  // Apply and re-apply

  /** Apply passes the position's `id`, Re-Apply its `apply_id`. */
  async confirmToApplyJob(id: Id | undefined): Promise<void> {
    // Read at each tap, so the texts follow the current staff flag. The message is already markup
    // with the supervisor's name escaped, so it must not be escaped again.
    const texts = applyTexts(this.auth.getZQStaff(), this.extraordinaire.type, this.yourBoss);
    // Resolving this does not mean the user has answered; the write starts only from the confirm
    // button's handler.
    await this.alerts.show({
      title: CONFIRM_TITLE,
      message: texts.message,
      cssClass: 'alert-theme3',
      buttons: [
        { text: texts.cancel, role: 'cancel' },
        { text: texts.confirm, handler: () => void this.applyOrReApply(id) },
      ],
    });
  }

  /** One application at a time, however often the confirmation was answered. */
  applyOrReApply(id: Id | undefined): Promise<void | undefined> {
    return this.taps.run('apply', async () => {
      this.loadingState.set(true);
      // No sideways swipe back while the application is under way; afterwards the setting before.
      const release = this.nav.askSwipeBack(this.host.nativeElement, false);
      let sent: boolean;
      try {
        // Chosen by the position's status, not by which control was tapped. The id must match that
        // choice: status 14 sends apply_id to the re-apply operation, status 0 sends the
        // position's id to apply.
        sent =
          writeFor(this.appliedPosition.status_id) === 'reApply'
            ? await this.reApplyExtraordinaire(id)
            : await this.applyExtraordinaire(id);
        // The result is ignored on purpose of the flow below: a failed reload reports itself, but
        // the application has been made and the page still closes with the tick.
        if (sent) await this.refreshExtraordinaireDetails();
      } finally {
        // In the finally block so that a throw cannot leave the page locked. It also precedes the
        // pop, since ionViewCanLeave answers false while this is true.
        this.loadingState.set(false);
        release();
      }
      if (!sent) return;
      // Set before the pop, because ionViewWillLeave hands this value over as the page leaves.
      this.shouldShowTickAnimation = true;
      // If the page was destroyed meanwhile, a pop would close whichever page is on top now.
      if (!this.gone) await this.nav.pop();
    });
  }

  applyExtraordinaire(id: Id | undefined): Promise<boolean> {
    return this.write(this.shareFunction.applyExtraordinaire(id as Id));
  }

  reApplyExtraordinaire(id: Id | undefined): Promise<boolean> {
    return this.write(this.shareFunction.reApplyExtraordinaire(id as Id));
  }

  /** Fetches the project again for the detail page below; true when it came. */
  async refreshExtraordinaireDetails(): Promise<boolean> {
    // settle turns success and failure into an outcome value, so a failed request takes the branch
    // below instead of throwing.
    const outcome = await settle(
      this.shareFunction.getExtraordinaireDetails(this.extraordinaire.id as Id),
    );
    if (!outcome.ok) {
      this.failures.handle(outcome.failure);
      return false;
    }
    this.refreshDetails = outcome.value;
    return true;
  }

  /** A refusal shows the server's message; its "OKAY" returns to the project. */
  private async write(request: Observable<ActionReply>): Promise<boolean> {
    // Three results are told apart: a failed request goes to the failure handler, a reply with
    // status "OK" gives true, and anything else is a refusal with the server's message. Both of
    // the first and last give false, so the caller neither reloads nor pops.
    const outcome = await settle(request);
    if (!outcome.ok) {
      this.failures.handle(outcome.failure);
      return false;
    }
    const reply = outcome.value;
    if (isDone(reply)) return true;
    if (!this.gone) {
      // Not awaited, so the loading state ends while the alert is still up; otherwise its OKAY
      // would meet a page that refuses to leave. The handler checks gone again, as the page may
      // have been destroyed between showing the alert and the tap.
      void this.alerts.show({
        title: REFUSED_TITLE,
        message: escapeHtml(reply?.msg ?? ''),
        buttons: [{ text: 'OKAY', handler: () => void (this.gone ? undefined : this.nav.pop()) }],
      });
    }
    return false;
  }

  /** The referrer pop-up: true when it was dismissed with data. */
  async showPopup(): Promise<boolean> {
    const data = await this.nav.popover(Pages.ExtraordinairePopupPage, {}, POPUP_CLASS, {
      backdropDismiss: true,
      showBackdrop: true,
    });
    // Any value except null and undefined counts as data, including an empty text or false.
    return data !== undefined && data !== null;
  }

  // ---------------------------------------------------------------------------------------------
  // Screen helpers

  getHashImage(name: string | null | undefined): string {
    return this.images.getHashImage(name);
  }

  /**
   * Exposed as a field because a template can reach only members of its component.
   */
  readonly useDefaultIcon = useDefaultIcon;
}
