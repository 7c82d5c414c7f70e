import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthProvider } from '../../../core/auth.provider';
import { ImageCacheService, hasPicture } from '../../../core/images/image-cache.service';
import { Logger } from '../../../core/logger.service';
import { TalentAssessmentTask } from '../../../core/rest/records/application.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { NavService } from '../../../shell/nav.service';
import { Pages } from '../../../shell/page-registry';
import { ApplicationPatch, patchApplication } from '../tracking/tracking.model';
import { TrackedApplication } from '../tracking/tracked-application';
import { HubHost } from './hub-host';
import { TeamApplication, assessmentTodo, teamApplications } from './supervisor-slides.model';

/**
 * The supervisor's ASSESSMENT and HISTORY lists: the assessments still owed and every job
 * application of the team (shown as application cards in the applicant's perspective). Built by the
 * hub page, inside its injection context.
 */
export class SupervisorSlides {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);
  private readonly images = inject(ImageCacheService);
  private readonly nav = inject(NavService);
  private readonly log = inject(Logger);

  talentAssessmentTodo: TalentAssessmentTask[] = [];
  historySubordinateJobs: TeamApplication[] = [];

  private todoAsked = 0;
  private todoApplied = 0;
  private teamAsked = 0;
  private teamApplied = 0;

  constructor(private readonly host: HubHost) {}

  reset(): void {
    this.talentAssessmentTodo = [];
    this.historySubordinateJobs = [];
  }

  /** The assessments the supervisor still owes; true after a reply, false after a reported failure. */
  async refreshTalentAssessment(): Promise<boolean> {
    const asked = ++this.todoAsked;
    try {
      const reply = await firstValueFrom(this.shareFunction.getTalentAssessment());
      if (asked > this.todoApplied) {
        this.todoApplied = asked;
        this.talentAssessmentTodo = assessmentTodo(reply);
      }
      return true;
    } catch (err) {
      this.host.failures.handle(err);
      return false;
    }
  }

  /** Every job application of the team; true after a reply, false after a reported failure. */
  async refreshJobApproval(): Promise<boolean> {
    const asked = ++this.teamAsked;
    try {
      const reply = await firstValueFrom(this.shareFunction.getSuperiorApproveList());
      if (asked > this.teamApplied) {
        this.teamApplied = asked;
        const rows = teamApplications(reply, this.auth.getName() ?? '');
        this.historySubordinateJobs = rows;
        rows.forEach((row) => this.fetchPicture(row));
      }
      return true;
    } catch (err) {
      this.host.failures.handle(err);
      return false;
    }
  }

  /** Swaps in a changed copy of a team application's record. */
  patch(item: Pick<TrackedApplication, 'id' | 'type'>, patch: ApplicationPatch): void {
    patchApplication([this.historySubordinateJobs], item, patch);
  }

  /** The applicant's photo on a device, put on the row that shows that application by then. */
  private fetchPicture(row: TeamApplication): void {
    if (this.host.isBrowser || !hasPicture(row.image_url)) return;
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
