import { Injectable, inject, signal } from '@angular/core';
import { SessionReset } from '../session-reset.service';

/**
 * What an opened push message leaves for the pages that open it on their next entry: the job,
 * project, comment, person or HTML item to open, the birthday list, the tab to select, and whether a
 * message is waiting at all (`trigger`).
 */
@Injectable({ providedIn: 'root' })
export class PushTargets {
  static readonly lifetime = 'user';
  private readonly triggerState = signal(false);
  private readonly jobPositionState = signal('');
  private readonly projectState = signal('');
  private readonly commentJobState = signal(0);
  private readonly friendState = signal('');
  private readonly htmlState = signal('');
  private readonly birthdayListState = signal(false);
  private readonly tabState = signal(0);

  readonly trigger = this.triggerState.asReadonly();
  readonly jobPosition = this.jobPositionState.asReadonly();
  /** Project id as text. */
  readonly extraordinairePosition = this.projectState.asReadonly();
  /** Vacancy id of a comment; 0 for none. */
  readonly commentJobId = this.commentJobState.asReadonly();
  readonly circleFriendId = this.friendState.asReadonly();
  readonly notificationHtml = this.htmlState.asReadonly();
  readonly birthdayList = this.birthdayListState.asReadonly();
  readonly morvikTab = this.tabState.asReadonly();

  constructor() {
    inject(SessionReset).register({ name: 'push targets', clear: () => this.clear() });
  }

  /** A message is waiting (true), or the page it was for has taken it (false). */
  setTrigger(waiting: boolean): void {
    this.triggerState.set(waiting);
  }

  /** The tab the waiting message selects. */
  selectTab(index: number): void {
    this.tabState.set(index);
  }

  /** The birthday list is to open (true), or has been opened (false). */
  setBirthdayList(open: boolean): void {
    this.birthdayListState.set(open);
  }

  setJobPosition(value: string | null | undefined): void {
    this.jobPositionState.set(value ?? '');
  }

  /** A value that is not a number is dropped. */
  setExtraordinairePosition(value: unknown): void {
    this.projectState.set(numericText(value));
  }

  /** A value that is not a number is dropped. */
  setCommentJobId(value: unknown): void {
    const text = numericText(value);
    this.commentJobState.set(text === '' ? 0 : Number(text));
  }

  setCircleFriendId(value: unknown): void {
    this.friendState.set(value == null ? '' : String(value));
  }

  setNotificationHtml(value: string | null | undefined): void {
    this.htmlState.set(value ?? '');
  }

  private clear(): void {
    this.triggerState.set(false);
    this.jobPositionState.set('');
    this.projectState.set('');
    this.commentJobState.set(0);
    this.friendState.set('');
    this.htmlState.set('');
    this.birthdayListState.set(false);
    this.tabState.set(0);
  }
}

/** The value as text when it is a number (or numeric text), else "". */
function numericText(value: unknown): string {
  if (value == null) return '';
  const text = String(value).trim();
  return text !== '' && Number.isFinite(Number(text)) ? text : '';
}
