import { Observable, firstValueFrom } from 'rxjs';
import { Id } from '../../../core/rest/records/common.records';
import { LeadershipCompetency, TrainingCourse } from '../../../core/rest/records/idp-plan.records';
import { FcCompetency, FcJobCluster, FcJobFamily } from '../../../core/rest/records/job.records';
import { NO_COMPETENCY, NO_TRAINING, competencyLabel, leadershipIds } from './idp-edit-popup.model';
import { ShareFunctionProvider } from '../../../core/share-function.provider';

export type TrainingStage = 'cluster' | 'family' | 'competency' | 'training';
export type TrainingLevel = TrainingStage;

/** A competency row of either catalogue. */
export type CompetencyRow = Partial<FcCompetency> & Partial<LeadershipCompetency>;

/** The placeholder entry of every choice. */
export const NOTHING = 'nothing';

type Catalogue = Pick<
  ShareFunctionProvider,
  | 'getFcJobClusterList'
  | 'getFcJobFamilyList'
  | 'getFcDescList'
  | 'getIdpFunctionalTrainingList'
  | 'getLeadershipCompetencyList'
  | 'getIdpLeadershipTrainingList'
>;

/**
 * The training picker: cluster, family, competency and training for "Functional", competency and
 * training for "Leadership". Each choice holds the chosen row's position as text, or "nothing".
 * A failed request clears the spinner and is reported through `onFailure`.
 */
export class TrainingPicker {
  trainingStage: TrainingStage = 'cluster';
  jobClusterItems: FcJobCluster[] = [];
  jobFamilyItems: FcJobFamily[] = [];
  jobCompetencyItems: CompetencyRow[] = [];
  jobTrainingItems: TrainingCourse[] = [];
  jobClusterV = NOTHING;
  jobFamilyV = NOTHING;
  jobCompetencyV = NOTHING;
  jobTrainingV = NOTHING;
  miniLoading = false;
  errorMessage = '';

  constructor(
    private readonly ops: Catalogue,
    readonly category: string | undefined,
    private readonly onFailure: (err: unknown) => void,
  ) {}

  get functional(): boolean {
    return this.category === 'Functional';
  }

  get leadership(): boolean {
    return this.category === 'Leadership';
  }

  /** Loads the first list of the category; any other category loads nothing. */
  async start(): Promise<void> {
    this.trainingStage = 'cluster';
    if (this.functional) {
      const reply = await this.fetch(this.ops.getFcJobClusterList());
      if (reply) {
        this.jobClusterItems = reply;
        this.trainingStage = 'cluster';
        this.errorMessage = '';
      }
    } else if (this.leadership) {
      const reply = await this.fetch(this.ops.getLeadershipCompetencyList());
      if (reply) {
        this.jobCompetencyItems = [
          ...(reply.summary?.digital ?? []),
          ...(reply.summary?.success ?? []),
        ];
        this.errorMessage = '';
      }
    }
  }

  /** A change of one choice: the lists after it are emptied and the next one is asked for. */
  async select(level: TrainingLevel): Promise<void> {
    this.errorMessage = '';
    const value = this.valueOf(level);
    if (value === NOTHING || value === '' || value == null) return;
    const at = Number(value);
    switch (level) {
      case 'cluster': {
        const cluster = this.jobClusterItems[at];
        this.jobFamilyItems = [];
        this.jobCompetencyItems = [];
        this.jobTrainingItems = [];
        const reply = await this.fetch(this.ops.getFcJobFamilyList(cluster?.CLUSTER_ID as Id));
        if (reply?.length) {
          this.jobFamilyV = NOTHING;
          this.jobFamilyItems = reply;
          this.trainingStage = 'family';
        }
        return;
      }
      case 'family': {
        const family = this.jobFamilyItems[at];
        this.jobCompetencyItems = [];
        this.jobTrainingItems = [];
        const reply = await this.fetch(this.ops.getFcDescList(family?.JF_ID as Id));
        if (reply?.length) {
          this.jobCompetencyV = NOTHING;
          this.jobCompetencyItems = reply;
          this.trainingStage = 'competency';
        } else if (reply) this.errorMessage = NO_COMPETENCY;
        return;
      }
      case 'competency': {
        const row = this.jobCompetencyItems[at];
        this.jobTrainingItems = [];
        let request: Observable<TrainingCourse[]>;
        if (this.leadership) {
          const ids = leadershipIds({ ...row, id: row?.id });
          request = this.ops.getIdpLeadershipTrainingList(
            ids.success as Id | null,
            ids.digital as Id | null,
          );
        } else {
          request = this.ops.getIdpFunctionalTrainingList(row?.COMP_ID as Id);
        }
        const reply = await this.fetch(request);
        if (reply?.length) {
          this.jobTrainingV = NOTHING;
          this.jobTrainingItems = reply;
          this.trainingStage = 'training';
        } else if (reply) this.errorMessage = NO_TRAINING;
        return;
      }
      case 'training':
        return;
    }
  }

  /** The choice held for a level. */
  choiceOf(level: TrainingLevel): string {
    return this.valueOf(level);
  }

  /** A choice made on screen: it is held, then acted on. */
  choose(level: TrainingLevel, value: string): Promise<void> {
    const v = String(value ?? NOTHING);
    if (level === 'cluster') this.jobClusterV = v;
    else if (level === 'family') this.jobFamilyV = v;
    else if (level === 'competency') this.jobCompetencyV = v;
    else this.jobTrainingV = v;
    return this.select(level);
  }

  label(row: CompetencyRow): string {
    return competencyLabel(row);
  }

  /** The chosen training row, or undefined while none is chosen. */
  get chosenTraining(): TrainingCourse | undefined {
    if (this.jobTrainingV === NOTHING) return undefined;
    return this.jobTrainingItems[Number(this.jobTrainingV)];
  }

  get showsFamily(): boolean {
    return this.functional && this.trainingStage !== 'cluster';
  }

  get showsCompetency(): boolean {
    return (
      this.leadership || this.trainingStage === 'competency' || this.trainingStage === 'training'
    );
  }

  get showsTraining(): boolean {
    return this.trainingStage === 'training';
  }

  private valueOf(level: TrainingLevel): string {
    switch (level) {
      case 'cluster':
        return this.jobClusterV;
      case 'family':
        return this.jobFamilyV;
      case 'competency':
        return this.jobCompetencyV;
      case 'training':
        return this.jobTrainingV;
    }
  }

  private async fetch<T>(request: Observable<T>): Promise<T | undefined> {
    this.miniLoading = true;
    try {
      return await firstValueFrom(request);
    } catch (err) {
      this.onFailure(err);
      return undefined;
    } finally {
      this.miniLoading = false;
    }
  }
}
