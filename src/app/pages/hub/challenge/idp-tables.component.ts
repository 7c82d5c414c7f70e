import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { PersonAvatarComponent } from '../../../shared/person-avatar/person-avatar.component';
import { IdpTab } from './challenge.model';
import { HubEmptyBlockComponent } from './empty-block.component';
import { HubStore } from './hub.store';
import { CREATE_NEW_ID, IdpSection } from './idp-section';
import { IdpRow, countText, menteeAnswered, menteeRowShown, myIdpRows } from './idp-section.model';

/** The table of the selected IDP tab: My IDP, Review, My Team IDP or My Mentee. */
@Component({
  selector: 'app-hub-idp-tables',
  imports: [NgTemplateOutlet, IonSpinner, PersonAvatarComponent, HubEmptyBlockComponent],
  templateUrl: './idp-tables.component.html',
  styleUrl: './idp-tables.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IdpTablesComponent {
  readonly idp = inject(IdpSection);
  readonly hub = inject(HubStore);
  readonly tab = input.required<number>();

  // Read when the template asks, not copied at construction: in the unit-test bundle the copy could
  // be taken before the model's constants were set, and every IDP table then failed to render.
  get Tab(): typeof IdpTab {
    return IdpTab;
  }
  readonly EYE = './assets/img/icon_view_eye.png';

  /** My IDP's rows, create, pending and complete, each with its count. */
  readonly myIdpRows = computed(() =>
    myIdpRows(this.idp.personalIdpSummary()).map((entry) => ({
      ...entry,
      count: countText(entry.row),
    })),
  );

  readonly myIdpEmpty = computed(
    () =>
      !this.idp.personalIdpCreate().length &&
      !this.idp.personalIdpPending().length &&
      !this.idp.personalIdpCompleted().length,
  );

  /** The plans waiting for this supervisor, an absent count left blank. */
  readonly reviewRows = computed(() => teamTableRows(this.idp.idpToReview() ?? [], false));

  /** My Team IDP lists every plan that is not waiting for this supervisor, absent counts as 0. */
  readonly teamRows = computed(() =>
    teamTableRows(
      this.idp.idpList().filter((r) => r.text_en !== 'Supervisor Acknowledgement'),
      true,
    ),
  );

  /** The mentees, each with whether it shows and whether the mentor has answered. */
  readonly menteeRows = computed(() =>
    this.idp.personalIdpMentor().map((row) => ({
      row,
      shown: menteeRowShown(row),
      answered: menteeAnswered(row),
    })),
  );

  openMyIdpRow(kind: 'create' | 'pending' | 'complete', row: IdpRow): void {
    if (kind === 'create') void this.idp.gotoPersonalIdpEdit(CREATE_NEW_ID);
    else if (kind === 'pending')
      void this.idp.gotoPersonalIdpEdit(row.id, row.action_complete, row.text_en, row.idp_year);
    else this.idp.gotoPersonalDetails(row);
  }
}

/** The rows of a team table, each with its count. */
function teamTableRows(rows: readonly IdpRow[], absentAsZero: boolean) {
  return rows.map((row) => ({ row, count: countText(row, absentAsZero) }));
}
