import { Injectable, inject, signal } from '@angular/core';
import { AuthProvider } from '../../../core/auth.provider';
import { ImageCacheService, hasPicture } from '../../../core/images/image-cache.service';
import { Logger } from '../../../core/logger.service';
import { TalentAssessmentTask } from '../../../core/rest/records/application.records';
import { settle } from '../../../core/rest/settled';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { NavService } from '../../../shell/nav.service';
import { Pages } from '../../../shell/page-registry';
import { ApplicationPatch, patchApplication } from '../tracking/tracking.model';
import { TrackedApplication } from '../tracking/tracked-application';
import { HubStore } from './hub.store';
import { TeamApplication, assessmentTodo, teamApplications } from './supervisor-slides.model';

/**
 * The supervisor's ASSESSMENT and HISTORY lists: the assessments still owed and every job
 * application of the team (shown as application cards in the applicant's perspective). Provided by
 * the hub page beside its store.
 */
@Injectable()
export class SupervisorSlides {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly images = inject(ImageCacheService);
  private readonly nav = inject(NavService);
  private readonly log = inject(Logger);
  private readonly hub = inject(HubStore);

  private readonly todo = signal<TalentAssessmentTask[]>([]);
  private readonly history = signal<TeamApplication[]>([]);
  readonly talentAssessmentTodo = this.todo.asReadonly();
  readonly historySubordinateJobs = this.history.asReadonly();

  private todoAsked = 0;
  private todoApplied = 0;
  private teamAsked = 0;
  private teamApplied = 0;

  reset(): void {
    this.todo.set([]);
    this.history.set([]);
  }

  /** The assessments the supervisor still owes; true after a reply, false after a reported failure. */
  async refreshTalentAssessment(): Promise<boolean> {
    const asked = ++this.todoAsked;
    const reply = await settle(this.shareFunction.getTalentAssessment());
    if (!reply.ok) {
      this.hub.failures.handle(reply.failure);
      return false;
    }
    if (asked > this.todoApplied) {
      this.todoApplied = asked;
      this.todo.set(assessmentTodo(reply.value));
    }
    return true;
  }

  /** Every job application of the team; true after a reply, false after a reported failure. */
  async refreshJobApproval(): Promise<boolean> {
    const asked = ++this.teamAsked;
    const reply = await settle(this.shareFunction.getSuperiorApproveList());
    if (!reply.ok) {
      this.hub.failures.handle(reply.failure);
      return false;
    }
    if (asked > this.teamApplied) {
      this.teamApplied = asked;
      const rows = teamApplications(reply.value, this.auth.getName() ?? '');
      this.history.set(rows);
      rows.forEach((row) => this.fetchPicture(row));
    }
    return true;
  }

  /** Swaps in a changed copy of a team application's record. */
  patch(item: Pick<TrackedApplication, 'id' | 'type'>, patch: ApplicationPatch): void {
    const rows = [...this.history()];
    patchApplication([rows], item, patch);
    this.history.set(rows);
  }

  /** The applicant's photo on a device, put on the row that shows that application by then. */
  private fetchPicture(row: TeamApplication): void {
    if (this.hub.isBrowser || !hasPicture(row.image_url)) return;
    this.images
      .downloadImage(this.images.getHashImage(row.image_url), row.image_url + '.jpg')
      .then((data) => this.patch(row, { local_image: data }))
      .catch((err) => this.log.info('applicant picture not cached', String(err)));
  }

  /** Opens the assessment of a row; resolves with true once it was submitted. */
  goTalentAssessment(row: TalentAssessmentTask): Promise<true | undefined> {
    return this.nav.open(Pages.TalentAssessmentPage, { talentDetails: row });
  }
}
