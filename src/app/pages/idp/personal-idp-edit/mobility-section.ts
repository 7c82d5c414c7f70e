import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Id } from '../../../core/rest/records/common.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { IdpEditStore } from './idp-edit.store';
import {
  FUNCTION_BOXES,
  FunctionTick,
  LOCATIONS,
  MAX_MOBILITY_TEXT,
  MobilityFields,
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
  get fields(): MobilityFields {
    return this.store.mobilityFields;
  }
  set fields(fields: MobilityFields) {
    this.store.mobilityFields = fields;
  }

  get canSave(): boolean {
    return canSaveMobility(this.fields);
  }

  changeMobilityOption(answer: unknown): void {
    if (answer === 1 || answer === 0) this.fields = { ...this.fields, flexibility: answer };
  }

  updateCheckBox(which: FunctionTick): void {
    this.fields = toggleTick(this.fields, which);
  }

  resetItems(_section?: unknown): void {
    void this.store.popUpNotification('reset');
  }

  /** Leaving the open panel: back to the overview, a save, or a note of what is missing. */
  leave(): void {
    const step = mobilityLeaveStep(this.fields);
    if (step === 'overview') this.store.goToDefaultIDPEdit();
    else if (step === 'save') void this.save();
    else void this.store.popUpNotification(step);
  }

  async save(): Promise<boolean> {
    const problem = mobilitySaveProblem(this.fields);
    if (problem) {
      void this.store.popUpNotification(problem);
      return false;
    }
    const body = mobilityBody(this.fields);
    if (!body) return false;
    // What the answer does not keep is cleared here too; the reload brings back what is stored.
    this.fields = keptBySave(this.fields, body);
    const sent = firstValueFrom(
      this.store.taps.send('mobility', () =>
        this.shareFunction.editIdpMobility({ id: this.store.idpID as Id, ...body }),
      ),
      { defaultValue: undefined },
    );
    this.store.goToDefaultIDPEdit();
    try {
      const reply = await sent;
      this.store.minorLoading = false;
      // The reload that left with the save may bring the old answer; this one brings the new.
      if (reply?.status === 'OK') void this.store.refreshPage();
      return reply?.status === 'OK';
    } catch (err) {
      this.store.minorLoading = false;
      this.store.errorFetchingAPI(err);
      return false;
    }
  }
}
