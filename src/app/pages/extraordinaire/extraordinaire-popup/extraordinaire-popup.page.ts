import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { NavService } from '../../../shell/nav.service';
import { bothNamesGiven } from './extraordinaire-popup.model';

/**
 * Asks for the names of two referrers. No backend operation takes referrer names, so "Submit" keeps
 * the pop-over open and sends nothing; "Cancel" and the back-drop close it without data.
 */
@Component({
  selector: 'app-extraordinaire-popup',
  imports: [FormsModule],
  templateUrl: './extraordinaire-popup.page.html',
  styleUrl: './extraordinaire-popup.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExtraordinairePopupPage {
  private readonly nav = inject(NavService);

  /** The two names as typed (bound both ways to their fields). */
  readonly refererName1 = signal('');
  readonly refererName2 = signal('');
  readonly complete = computed(() => bothNamesGiven(this.refererName1(), this.refererName2()));

  cancel(): void {
    void this.nav.dismiss();
  }

  submit(): void {
    // Nothing carries the names anywhere yet; the pop-over stays open.
  }
}
