/*
 * Lays out who the plan reports to, its status and its action as a three-row table, printing the
 * parent's values as they come.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The overview's summary: who the plan reports to, its stage and the action it waits for. */
@Component({
  selector: 'app-idp-setting-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h3 class="heading">1. IDP Setting</h3>
    <table id="settingSummary" class="status-table" data-test="status-table">
      <tr>
        <td>Report to</td>
        <td>:</td>
        <td>{{ supervisorName() }}</td>
      </tr>
      <tr>
        <td>Status</td>
        <td>:</td>
        <td data-test="plan-status">{{ stage() }}</td>
      </tr>
      <tr>
        <td>Action</td>
        <td>:</td>
        <td>{{ action() }}</td>
      </tr>
    </table>`,
  styleUrl: './idp-overview.component.scss',
})
export class IdpSettingSummaryComponent {
  readonly supervisorName = input('');
  readonly stage = input('');
  /**
   * Text or a number: interpolation prints both, so a 0 appears as "0" and not as a blank cell.
   */
  readonly action = input<string | number>('');
}
