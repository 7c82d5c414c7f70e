/*
 * Shows the career aspiration under one head, either as a read-only panel in the overview or as
 * two goal lists while the section is open. Goals and flags come in as inputs and taps leave as
 * outputs, so the parent does the actual work. The two bodies are switched by separate flags, and
 * the parent has to keep them from being true together, or both are drawn.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IdpGoal } from '../../../../core/rest/records/idp-plan.records';
import { HeaderLook } from '../idp-edit-state.model';
import { IdpGoalListComponent } from './idp-goal-list.component';
import { RowTap } from './idp-item-rows.component';
import { IdpSectionHeadComponent } from './idp-section-head.component';

/**
 * Used by the panel and by the lists, so both show the same titles.
 */
const SHORT = 'Short Term Goal (1 to 2 years)';
const LONG = 'Long Term Goal (3 to 5 years)';

/** The career aspiration: the short and long term goals, read in the overview or edited. */
@Component({
  selector: 'app-idp-aspiration-section',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IdpGoalListComponent, IdpSectionHeadComponent],
  template: `<app-idp-section-head
      key="idpSettingCA"
      caption="Career Aspiration"
      info="infoSettingCA"
      test="section-CA"
      [look]="look()"
      [joined]="joined()"
      (open)="open.emit()"
      (ask)="ask.emit($event)"
    />
    @if (overview() && shortGoals().length + longGoals().length > 0) {
      <div class="panel" id="idpSettingTextArea" data-test="panel-CA">
        <div class="sub">{{ SHORT }}</div>
        @for (g of shortGoals(); track g.asp_id; let i = $index) {
          <div class="line">{{ i + 1 }} {{ g.goal }}</div>
        }
        <div class="sub">{{ LONG }}</div>
        @for (g of longGoals(); track g.asp_id; let i = $index) {
          <div class="line">{{ i + 1 }} {{ g.goal }}</div>
        }
        @if (editable()) {
          <button type="button" class="edit-icon" (click)="open.emit()">
            <img src="assets/img/icon_edit.svg" alt="Edit" />
          </button>
        }
      </div>
    }
    @if (editing()) {
      <div id="settingCAContent" class="work-area fadeIn" data-test="work-CA">
        <app-idp-goal-list
          addTest="add-short"
          [caption]="SHORT"
          [goals]="shortGoals()"
          [editable]="editable()"
          (add)="add.emit('short')"
          (more)="more.emit($event)"
        />
        <app-idp-goal-list
          addTest="add-long"
          [caption]="LONG"
          [goals]="longGoals()"
          [editable]="editable()"
          (add)="add.emit('long')"
          (more)="more.emit($event)"
        />
      </div>
    }`,
  styleUrl: './idp-section.component.scss',
})
export class IdpAspirationSectionComponent {
  /**
   * A template reads members of its class, not constants of the module, hence these two copies.
   */
  readonly SHORT = SHORT;
  readonly LONG = LONG;
  readonly look = input<HeaderLook>('shown');
  readonly joined = input(false);
  /** The page shows its overview. */
  readonly overview = input(false);
  /** This section is open. */
  readonly editing = input(false);
  /**
   * The panel needs at least one goal of either term: with 0 short and 2 long goals it shows both
   * titles, the first with no lines under it, and with 0 and 0 it is left out. Numbering starts
   * again at 1 for the long goals.
   */
  readonly shortGoals = input<readonly IdpGoal[]>([]);
  readonly longGoals = input<readonly IdpGoal[]>([]);
  /**
   * Gates the panel's edit icon and, passed down, the lists' add and more buttons. The head is not
   * given it, so open can still be emitted from there.
   */
  readonly editable = input(false);
  readonly open = output();
  readonly add = output<'short' | 'long'>();
  /**
   * Both lists emit here, and a position counts within its own list, so position 0 alone does not
   * tell a short goal from a long one.
   */
  readonly more = output<RowTap>();
  readonly ask = output<string>();
}
