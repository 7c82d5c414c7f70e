import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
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
  standalone: true,
  imports: [NgTemplateOutlet, IonSpinner, PersonAvatarComponent, HubEmptyBlockComponent],
  templateUrl: './idp-tables.component.html',
  styleUrl: './idp-tables.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IdpTablesComponent {
  readonly idp = inject(IdpSection);
  readonly hub = inject(HubStore);
  @Input({ required: true }) tab!: number;

  // Read when the template asks, not copied at construction: in the unit-test bundle the copy could
  // be taken before the model's constants were set, and every IDP table then failed to render.
  get Tab(): typeof IdpTab {
    return IdpTab;
  }
  readonly countText = countText;
  readonly menteeAnswered = menteeAnswered;
  readonly menteeRowShown = menteeRowShown;
  readonly EYE = './assets/img/icon_view_eye.png';

  get myIdpRows() {
    return myIdpRows(this.idp.personalIdpSummary());
  }

  get myIdpEmpty(): boolean {
    return (
      !this.idp.personalIdpCreate().length &&
      !this.idp.personalIdpPending().length &&
      !this.idp.personalIdpCompleted().length
    );
  }

  /** My Team IDP lists every plan that is not waiting for this supervisor. */
  get teamRows(): IdpRow[] {
    return this.idp.idpList().filter((r) => r.text_en !== 'Supervisor Acknowledgement');
  }

  openMyIdpRow(kind: 'create' | 'pending' | 'complete', row: IdpRow): void {
    if (kind === 'create') void this.idp.gotoPersonalIdpEdit(CREATE_NEW_ID);
    else if (kind === 'pending')
      void this.idp.gotoPersonalIdpEdit(row.id, row.action_complete, row.text_en, row.idp_year);
    else this.idp.gotoPersonalDetails(row);
  }
}
