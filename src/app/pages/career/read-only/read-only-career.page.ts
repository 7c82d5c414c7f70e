import { Directive, Input, OnInit, inject } from '@angular/core';
import { Logger } from '../../../core/logger.service';
import { NO_INFO_TEXT } from '../career.model';

/** What a career section page is opened with: the opener's own list, and whether it is the user's. */
export interface CareerSectionParams<T> {
  details: T[];
  /** The user's own record: the page shows how to have it changed (or lets it be changed). */
  ableToEdit?: boolean;
}

/**
 * The three read-only career pages: one section of a person's record as a list of cards. They show
 * the opener's own list as it is and change nothing, so they answer their opener nothing.
 */
@Directive()
export abstract class ReadOnlyCareerPage<T> implements OnInit, CareerSectionParams<T> {
  private readonly log = inject(Logger);

  readonly NO_INFO_TEXT = NO_INFO_TEXT;
  @Input() details: T[] = [];
  @Input() ableToEdit = false;

  ngOnInit(): void {
    this.ableToEdit = this.ableToEdit === true;
    this.details = Array.isArray(this.details) ? this.details : [];
    this.log.info('career section', this.details.length);
  }
}
