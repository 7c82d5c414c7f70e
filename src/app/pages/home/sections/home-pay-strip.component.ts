import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Id } from '../../../core/rest/records/common.records';
import { GaugeComponent } from '../../../shared/gauge/gauge.component';
import { TextAvatarDirective } from '../../../shared/text-avatar.component';
import type { BirthdayEntry } from '../home-birthdays';
import { payDayLabel } from '../pay-day.model';
import type { StripPictures } from '../home-part';
import { imgFallback } from './img-fallback';

/** The first strip: the pay-day card, then today's birthdays with their wish buttons. */
@Component({
  selector: 'app-home-pay-strip',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, GaugeComponent, TextAvatarDirective],
  templateUrl: './home-pay-strip.component.html',
  styleUrl: './home-pay-strip.component.scss',
})
export class HomePayStripComponent {
  readonly remainingDays = input<number | undefined>(undefined);
  readonly percent = input<number | undefined>(undefined);
  /** The pay dates are not known: no gauge and no label. */
  readonly payDateErr = input(true);
  readonly radius = input(0);
  readonly strokeWidth = input(0);
  /** The gauge column's share of the card, in per cent. */
  readonly gaugeBasis = input(31);
  readonly friends = input<readonly BirthdayEntry[]>([]);
  readonly pictures = input.required<StripPictures>();

  readonly openPayDay = output();
  readonly viewFriend = output<Id>();
  readonly wish = output<string>();
  /** The strip is touched (true) or let go (false) while it scrolls sideways. */
  readonly hold = output<boolean>();

  readonly label = computed(() => payDayLabel(this.payDateErr(), this.remainingDays()));
  /**
   * Each birthday card with its letter and, in browser mode, its picture's address, worked out once
   * per list.
   */
  readonly rows = computed(() => {
    const pictures = this.pictures();
    return this.friends().map((friend) => ({
      friend,
      initial: (friend.name || '').charAt(0),
      browser: pictures.browser,
      address: pictures.browser ? pictures.address(friend.imageUrl) : '',
    }));
  });
  readonly onError = imgFallback;

  touch(touching: boolean): void {
    if (this.friends().length > 2) this.hold.emit(touching);
  }
}
