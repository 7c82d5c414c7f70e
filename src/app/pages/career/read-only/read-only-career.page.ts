import { Directive, OnInit, inject } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { Logger } from '../../../core/logger.service';
import { NO_INFO_TEXT } from '../career.model';

/**
 * The three read-only career pages: one section of a person's record as a list of cards. They show
 * the opener's own list as it is and tell the opener, when left, that nothing changed.
 */
@Directive()
export abstract class ReadOnlyCareerPage<T> implements OnInit {
  private readonly params = inject(NavParams, { optional: true });
  private readonly log = inject(Logger);

  readonly NO_INFO_TEXT = NO_INFO_TEXT;
  details: T[] = [];
  ableToEdit = false;
  addedNewData = false;
  private callback?: (changed: boolean) => unknown;

  ngOnInit(): void {
    const details = this.params?.get('details');
    const callback = this.params?.get('callback');
    this.ableToEdit = this.params?.get('ableToEdit') === true;
    this.addedNewData = false;
    this.details = Array.isArray(details) ? (details as T[]) : [];
    this.callback = typeof callback === 'function' ? callback : undefined;
    this.log.info('career section', this.details.length);
  }

  ionViewWillLeave(): void {
    try {
      void this.callback?.(this.addedNewData);
    } catch (err) {
      this.log.error('career section: the opener callback failed', err);
    }
  }
}
