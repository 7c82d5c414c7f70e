import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthProvider } from '../../../core/auth.provider';
import { Id } from '../../../core/rest/records/common.records';
import { IdpMobility } from '../../../core/rest/records/idp-plan.records';
import { ShareFunctionProvider } from '../../../core/share-function.provider';
import { IdpEditHost } from './idp-edit-host';
import {
  FUNCTION_BOXES,
  FunctionTick,
  LOCATIONS,
  MAX_MOBILITY_TEXT,
  MobilityFields,
  applyStoredMobility,
  canSaveMobility,
  emptyMobility,
  keptBySave,
  mobilityBody,
  mobilityLeaveStep,
  mobilitySaveProblem,
  toggleTick,
} from './mobility.model';

/**
 * The mobility section: the answer being edited, its panel's controls, leaving it and saving it.
 * Built by the editor page, inside its injection context.
 */
export class MobilitySection {
  private readonly shareFunction = inject(ShareFunctionProvider);
  private readonly auth = inject(AuthProvider);

  readonly LOCATIONS = LOCATIONS;
  readonly functionBoxes = FUNCTION_BOXES;
  readonly maxFieldChar = MAX_MOBILITY_TEXT;
  fields: MobilityFields;

  constructor(
    private readonly host: IdpEditHost,
    builtAt: Date,
  ) {
    this.fields = emptyMobility(builtAt);
  }

  get canSave(): boolean {
    return canSaveMobility(this.fields);
  }

  /** The stored answer, as the plan load brought it. */
  applyStored(row: Partial<IdpMobility>): void {
    this.fields = applyStoredMobility(this.fields, row);
  }

  changeMobilityOption(answer: unknown): void {
    if (answer === 1 || answer === 0) this.fields = { ...this.fields, flexibility: answer };
  }

  updateCheckBox(which: FunctionTick): void {
    this.fields = toggleTick(this.fields, which);
  }

  resetItems(_section?: unknown): void {
    void this.host.popUpNotification('reset');
  }

  /** Leaving the open panel: back to the overview, a save, or a note of what is missing. */
  leave(): void {
    const step = mobilityLeaveStep(this.fields);
    if (step === 'overview') this.host.goToDefaultIDPEdit();
    else if (step === 'save') void this.save();
    else void this.host.popUpNotification(step);
  }

  async save(): Promise<boolean> {
    const problem = mobilitySaveProblem(this.fields);
    if (problem) {
      void this.host.popUpNotification(problem);
      return false;
    }
    const body = mobilityBody(this.fields);
    if (!body) return false;
    // What the answer does not keep is cleared here too; the reload brings back what is stored.
    this.fields = keptBySave(this.fields, body);
    const sent = firstValueFrom(
      this.host.taps.send('mobility', () =>
        this.shareFunction.editIdpMobility(
          this.auth.getToken(),
          this.host.idpID as Id,
          body.flexible,
          body.location,
          body.funct,
          body.specify,
          body.reason,
          body.due,
        ),
      ),
      { defaultValue: undefined },
    );
    this.host.goToDefaultIDPEdit();
    try {
      const reply = await sent;
      this.host.minorLoading = false;
      // The reload that left with the save may bring the old answer; this one brings the new.
      if (reply?.status === 'OK') void this.host.refreshPage();
      return reply?.status === 'OK';
    } catch (err) {
      this.host.minorLoading = false;
      this.host.errorFetchingAPI(err);
      return false;
    }
  }
}
