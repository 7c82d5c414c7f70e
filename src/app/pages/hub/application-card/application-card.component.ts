import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { ImageCacheService } from '../../../core/images/image-cache.service';
import { PlatformFlags } from '../../../core/platform-flags';
import { RevealedRowDirective } from '../../../shared/revealed-rows';
import { num } from '../tracking/tracking.model';
import { ApplicationListName, TrackedApplication } from '../tracking/tracked-application';
import {
  CardAction,
  CardEvent,
  CardPerspective,
  ICON_DELETE,
  NE_PROMO_ICON,
  TimelineButton,
  TrackingPage,
  assessmentPrompt,
  cardHeader,
  cardPicture,
  cardStage,
  pictureAction,
  pictureName,
  ratingBlock,
  showsDelete,
  showsPromotionBadge,
  statusLine,
} from './application-card.model';
import { timelineOf } from './application-timeline.model';
import { ApplicationProgressChartComponent } from './application-progress-chart.component';
import { ApplicationTimelineComponent } from './application-timeline.component';

/** Keeps an edit made on the card until the record's own value changes (not on every new copy). */
function editOf<T>(source: () => T) {
  return linkedSignal<T, T>({
    source,
    computation: (value, previous) =>
      previous && Object.is(previous.source, value) ? previous.value : value,
  });
}

/**
 * One application: what was applied for, how far it has come, its history once opened, and the
 * controls of its stage. It shows its record and reports what was tapped (`action`); the list that
 * owns it acts (`ApplicationCardActions`) and hands it the changed record. The list and the
 * perspective are inputs; the rules that differ by them live in `application-card.model.ts`.
 */
@Component({
  selector: 'app-application-card',
  imports: [
    IonSpinner,
    IonTextarea,
    ApplicationProgressChartComponent,
    ApplicationTimelineComponent,
    RevealedRowDirective,
  ],
  templateUrl: './application-card.component.html',
  styleUrl: './application-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ApplicationCardComponent {
  private readonly images = inject(ImageCacheService);
  private readonly flags = inject(PlatformFlags);

  /** The application shown; never edited here. */
  readonly item = input.required<TrackedApplication>();
  /**
   * The stage list the card sits in: it decides the stage's extra rows and controls (delete and
   * "Take Assessment" at selection, meeting link and offer at interview, feedback and offer lines
   * once completed). Left out (a tracking page), the stage follows the record's status code.
   */
  readonly list = input<ApplicationListName | null>(null);
  /**
   * 'own' for the user's applications; 'subordinate' for a supervisor's team history, which names
   * the applicant, opens the applicant's profile from the photo, and has no prompt and no rating.
   */
  readonly perspective = input<CardPerspective>('own');
  /**
   * The tracking page the card sits on: there it is a display with the page's own timeline (no
   * delete, no stage controls), and "Harrison Assessment" opens without asking.
   */
  readonly trackingPage = input<TrackingPage | null>(null);
  /** The cards its list has built: a long list draws only the cards near the screen. */
  readonly builtInList = input(0);

  /** A control was used; the owner of the list acts on it. */
  readonly action = output<CardEvent>();

  readonly NE_PROMO_ICON = NE_PROMO_ICON;
  readonly ICON_DELETE = ICON_DELETE;

  /** The stars and comment being edited, until SUBMIT sends them. */
  readonly stars = editOf(() => this.item().newRating);
  readonly comment = editOf(() => this.item().newRating_Desc);

  readonly stage = computed(() =>
    cardStage(this.item(), this.list(), this.perspective(), this.trackingPage()),
  );
  readonly header = computed(() => cardHeader(this.item().type));
  readonly isProject = computed(() => num(this.item().type) >= 2);
  readonly showsPromotionBadge = computed(() => showsPromotionBadge(this.item(), this.stage()));
  readonly isNewMarked = computed(() => num(this.item().badge) === 1);
  readonly picture = computed(() =>
    cardPicture(this.item(), this.flags.isBrowser, (name) => this.images.getHashImage(name)),
  );
  /** What the photo opens, as a screen reader names it. */
  readonly pictureName = computed(() => pictureName(this.item(), this.perspective()));
  readonly status = computed(() => statusLine(this.item()));
  readonly showsDelete = computed(() => showsDelete(this.item(), this.stage(), this.perspective()));
  readonly timeline = computed(() => timelineOf(this.item(), this.stage(), this.perspective()));
  readonly prompt = computed(() => assessmentPrompt(this.item(), this.perspective(), this.stage()));
  private readonly ratingView = computed(() =>
    ratingBlock(
      { ...this.item(), newRating: this.stars(), newRating_Desc: this.comment() },
      this.perspective(),
    ),
  );
  /** A rating is being sent: a spinner stands in the rating block's place. */
  readonly ratingSending = computed(() => this.ratingView() === 'sending');
  readonly rating = computed(() => {
    const view = this.ratingView();
    return view === 'sending' ? null : view;
  });

  pictureTapped(): void {
    const action = pictureAction(this.item(), this.perspective());
    if (action) this.emit(action);
  }

  open(): void {
    this.emit({ kind: 'open' });
  }

  toggleDetails(): void {
    this.emit({ kind: 'details' });
  }

  press(button: TimelineButton): void {
    this.emit({ kind: 'timeline', button });
  }

  deleteApplication(): void {
    this.emit({ kind: 'delete' });
  }

  harrison(): void {
    this.emit({ kind: 'harrison' });
  }

  competency(): void {
    this.emit({ kind: 'competency' });
  }

  chooseStars(stars: number): void {
    this.stars.set(stars);
  }

  commentChanged(text: string | null | undefined): void {
    this.comment.set(text ?? '');
  }

  submitRating(): void {
    const comment = this.comment();
    this.emit({
      kind: 'rate',
      stars: num(this.stars()),
      comment: comment == null ? '' : String(comment),
    });
  }

  private emit(action: CardAction): void {
    this.action.emit({
      item: this.item(),
      stage: this.stage(),
      perspective: this.perspective(),
      action,
    });
  }
}
