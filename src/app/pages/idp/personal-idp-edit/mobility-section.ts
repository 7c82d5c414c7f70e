import { computed, inject } from '@angular/core';
import { defaultIfEmpty } from 'rxjs';
import { settle } from '../../../core/rest/settled';
import { Id } from '../../../core/rest/records/common.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { IdpEditStore } from './idp-edit.store';
import {
  FUNCTION_BOXES,
  FunctionTick,
  LOCATIONS,
  MAX_MOBILITY_TEXT,
  MobilityEdit,
  canSaveMobility,
  keptBySave,
  mobilityBody,
  mobilityLeaveStep,
  mobilitySaveProblem,
  toggleTick,
} from './mobility.model';

/**
 * The mobility section: the answer being edited, its panel's controls, leaving it and saving it.
 * Built by the editor page, inside its injection context, which provides the plan's store.
 */
export class MobilitySection {
  private readonly shareFunction = inject(ShareFunctionProvider);

  readonly LOCATIONS = LOCATIONS;
  readonly functionBoxes = FUNCTION_BOXES;
  readonly maxFieldChar = MAX_MOBILITY_TEXT;
  private readonly store = inject(IdpEditStore);

  /** The answer being edited, kept with the plan (each load brings the stored one). */
  readonly fields = this.store.mobilityFields;

  readonly canSave = computed(() => canSaveMobility(this.fields()));

  changeMobilityOption(answer: unknown): void {
    if (answer === 1 || answer === 0)
      this.store.setMobility({ ...this.fields(), flexibility: answer });
  }

  updateCheckBox(which: FunctionTick): void {
    this.store.setMobility(toggleTick(this.fields(), which));
  }

  /** What was typed or picked in the panel: the location, a function's text, the reason, the date. */
  edit(change: MobilityEdit): void {
    const now = this.fields();
    const { text, ...rest } = change;
    this.store.setMobility({
      ...now,
      ...rest,
      ...(text && { texts: { ...now.texts, [text.key]: text.value } }),
    });
  }

  resetItems(_section?: unknown): void {
    void this.store.popUpNotification('reset');
  }

  /** Leaving the open panel: back to the overview, a save, or a note of what is missing. */
  leave(): void {
    const step = mobilityLeaveStep(this.fields());
    if (step === 'overview') this.store.goToDefaultIDPEdit();
    else if (step === 'save') void this.save();
    else void this.store.popUpNotification(step);
  }

  async save(): Promise<boolean> {
    const problem = mobilitySaveProblem(this.fields());
    if (problem) {
      void this.store.popUpNotification(problem);
      return false;
    }
    const body = mobilityBody(this.fields());
    if (!body) return false;
    // What the answer does not keep is cleared here too; the reload brings back what is stored.
    this.store.setMobility(keptBySave(this.fields(), body));
    // A tap while the save is in flight sends nothing and gets no reply.
    const sent = settle(
      this.store.taps
        .send('mobility', () =>
          this.shareFunction.editIdpMobility({ id: this.store.idpID() as Id, ...body }),
        )
        .pipe(defaultIfEmpty(undefined)),
    );
    this.store.goToDefaultIDPEdit();
    const reply = await sent;
    this.store.setMinorLoading(false);
    if (!reply.ok) {
      this.store.errorFetchingAPI(reply.failure);
      return false;
    }
    // The reload that left with the save may bring the old answer; this one brings the new.
    const ok = reply.value?.status === 'OK';
    if (ok) void this.store.refreshPage();
    return ok;
  }
}
