/*
 * Walks a user from a job cluster down to one training course, each choice asking the catalogue
 * for the next list. All state sits in one signal: `change` patches it, `read` gives read-only
 * views of its fields, and the names, visibility flags and chosen row are computed from it.
 * `start` loads the first list; after that `choose` must store a value before `select` acts, since
 * `select` reads the value back from the state. Requests go through `fetch`, which runs the
 * spinner and turns a failure into undefined.
 */
import { Signal, computed, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { settle } from '../../../core/rest/settled';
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
/** The picker's state, as one value. */
interface PickerState {
  /**
   * Moves when a non-empty list arrives, and so goes back to 'family' when another cluster is
   * picked from a deeper stage.
   */
  trainingStage: TrainingStage;
  jobClusterItems: FcJobCluster[];
  jobFamilyItems: FcJobFamily[];
  /**
   * For Leadership the digital rows come first and the success rows after them, so with three
   * digital rows the position "3" is the first success row.
   */
  jobCompetencyItems: CompetencyRow[];
  jobTrainingItems: TrainingCourse[];
  jobClusterV: string;
  jobFamilyV: string;
  jobCompetencyV: string;
  jobTrainingV: string;
  miniLoading: boolean;
  /**
   * Set when a competency or training request is answered with no rows; failures go to `onFailure`
   * instead.
   */
  errorMessage: string;
}

export class TrainingPicker {
  private readonly state = signal<PickerState>({
    trainingStage: 'cluster',
    jobClusterItems: [],
    jobFamilyItems: [],
    jobCompetencyItems: [],
    jobTrainingItems: [],
    jobClusterV: NOTHING,
    jobFamilyV: NOTHING,
    jobCompetencyV: NOTHING,
    jobTrainingV: NOTHING,
    miniLoading: false,
    errorMessage: '',
  });

  /**
   * One call is one update of the signal, so fields that belong together, such as a new list, its
   * reset choice and the stage, go in the same patch; split up, readers could see them out of
   * step.
   */
  private change(change: Partial<PickerState>): void {
    this.state.update((now) => ({ ...now, ...change }));
  }

  /**
   * Each computed compares its result with the last one, so a patch to another field doesn't
   * notify readers of this key.
   */
  private read<K extends keyof PickerState>(key: K): Signal<PickerState[K]> {
    return computed(() => this.state()[key]);
  }

  readonly trainingStage = this.read('trainingStage');
  readonly jobClusterItems = this.read('jobClusterItems');
  readonly jobFamilyItems = this.read('jobFamilyItems');
  readonly jobCompetencyItems = this.read('jobCompetencyItems');
  readonly jobTrainingItems = this.read('jobTrainingItems');
  readonly miniLoading = this.read('miniLoading');
  readonly errorMessage = this.read('errorMessage');

  /**
   * Plain fields, not signals: the category is fixed for the picker's lifetime, so the computed
   * flags below can read them untracked.
   */
  readonly functional: boolean;
  readonly leadership: boolean;

  constructor(
    private readonly ops: Catalogue,
    readonly category: string | undefined,
    private readonly onFailure: (err: unknown) => void,
  ) {
    this.functional = category === 'Functional';
    this.leadership = category === 'Leadership';
  }

  /** The names each choice offers, in list order. */
  readonly clusterNames = computed(() => this.jobClusterItems().map((r) => r.CLUSTER_NAME));
  readonly familyNames = computed(() => this.jobFamilyItems().map((r) => r.JF_NAME));
  readonly competencyNames = computed(() =>
    this.jobCompetencyItems().map((r) => competencyLabel(r)),
  );
  readonly trainingNames = computed(() => this.jobTrainingItems().map((r) => r.training_name));

  /** Loads the first list of the category; any other category loads nothing. */
  async start(): Promise<void> {
    this.change({ trainingStage: 'cluster' });
    if (this.functional) {
      const reply = await this.fetch(this.ops.getFcJobClusterList());
      if (reply)
        this.change({ jobClusterItems: reply, trainingStage: 'cluster', errorMessage: '' });
    } else if (this.leadership) {
      // The stage stays 'cluster' here; the competency choice shows anyway because
      // `showsCompetency` tests for Leadership first.
      const reply = await this.fetch(this.ops.getLeadershipCompetencyList());
      if (reply)
        this.change({
          jobCompetencyItems: [
            ...(reply.summary?.digital ?? []),
            ...(reply.summary?.success ?? []),
          ],
          errorMessage: '',
        });
    }
  }

  /** A change of one choice: the lists after it are emptied and the next one is asked for. */
  async select(level: TrainingLevel): Promise<void> {
    this.change({ errorMessage: '' });
    const value = this.valueOf(level);
    // The placeholder ends here, before any list is emptied or requested; only the message has
    // been cleared.
    if (value === NOTHING || value === '' || value == null) return;
    // "2" becomes index 2 of the list the choice was made from, so a list must keep its order
    // while a choice is held.
    const at = Number(value);
    switch (level) {
      case 'cluster': {
        const cluster = this.jobClusterItems()[at];
        this.change({ jobFamilyItems: [], jobCompetencyItems: [], jobTrainingItems: [] });
        const reply = await this.fetch(this.ops.getFcJobFamilyList(cluster?.CLUSTER_ID as Id));
        // The old family position is dropped with the old list, as "4" would otherwise point at an
        // unrelated row of the new one.
        if (reply?.length)
          this.change({ jobFamilyV: NOTHING, jobFamilyItems: reply, trainingStage: 'family' });
        return;
      }
      case 'family': {
        const family = this.jobFamilyItems()[at];
        this.change({ jobCompetencyItems: [], jobTrainingItems: [] });
        const reply = await this.fetch(this.ops.getFcDescList(family?.JF_ID as Id));
        // An empty array is truthy, so the `else if` separates an answer without rows, which shows
        // the message, from a failure, where `fetch` gave undefined and has already reported it.
        if (reply?.length)
          this.change({
            jobCompetencyV: NOTHING,
            jobCompetencyItems: reply,
            trainingStage: 'competency',
          });
        else if (reply) this.change({ errorMessage: NO_COMPETENCY });
        return;
      }
      case 'competency': {
        const row = this.jobCompetencyItems()[at];
        this.change({ jobTrainingItems: [] });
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
        if (reply?.length)
          this.change({
            jobTrainingV: NOTHING,
            jobTrainingItems: reply,
            trainingStage: 'training',
          });
        else if (reply) this.change({ errorMessage: NO_TRAINING });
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
    // A missing value counts as the placeholder, and a numeric 2 is stored as "2".
    const v = String(value ?? NOTHING);
    if (level === 'cluster') this.change({ jobClusterV: v });
    else if (level === 'family') this.change({ jobFamilyV: v });
    else if (level === 'competency') this.change({ jobCompetencyV: v });
    else this.change({ jobTrainingV: v });
    return this.select(level);
  }

  label(row: CompetencyRow): string {
    return competencyLabel(row);
  }

  /** The chosen training row, or undefined while none is chosen. */
  readonly chosenTraining = computed((): TrainingCourse | undefined => {
    // While a new training list loads, the old position can still be held; indexing the emptied
    // list then gives undefined.
    const { jobTrainingV, jobTrainingItems } = this.state();
    if (jobTrainingV === NOTHING) return undefined;
    return jobTrainingItems[Number(jobTrainingV)];
  });

  readonly showsFamily = computed(() => this.functional && this.trainingStage() !== 'cluster');

  readonly showsCompetency = computed(
    () =>
      this.leadership ||
      this.trainingStage() === 'competency' ||
      this.trainingStage() === 'training',
  );

  readonly showsTraining = computed(() => this.trainingStage() === 'training');

  private valueOf(level: TrainingLevel): string {
    const now = this.state();
    switch (level) {
      case 'cluster':
        return now.jobClusterV;
      case 'family':
        return now.jobFamilyV;
      case 'competency':
        return now.jobCompetencyV;
      case 'training':
        return now.jobTrainingV;
    }
  }

  /**
   * Waits through `settle`, which gives an outcome with `ok` instead of a rejection, so the
   * spinner is cleared on both paths and callers need no try/catch, only a check for undefined.
   */
  private async fetch<T>(request: Observable<T>): Promise<T | undefined> {
    this.change({ miniLoading: true });
    const reply = await settle(request);
    this.change({ miniLoading: false });
    if (reply.ok) return reply.value;
    this.onFailure(reply.failure);
    return undefined;
  }
}
