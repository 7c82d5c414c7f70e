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
  readonly trigger = signal(false);
  readonly jobPosition = signal('');
  /** Project id as text. */
  readonly extraordinairePosition = signal('');
  /** Vacancy id of a comment; 0 for none. */
  readonly commentJobId = signal(0);
  readonly circleFriendId = signal('');
  readonly notificationHtml = signal('');
  readonly birthdayList = signal(false);
  readonly morvikTab = signal(0);

  constructor() {
    inject(SessionReset).register({ name: 'push targets', clear: () => this.clear() });
  }

  setJobPosition(value: string | null | undefined): void {
    this.jobPosition.set(value ?? '');
  }

  /** A value that is not a number is dropped. */
  setExtraordinairePosition(value: unknown): void {
    this.extraordinairePosition.set(numericText(value));
  }

  /** A value that is not a number is dropped. */
  setCommentJobId(value: unknown): void {
    const text = numericText(value);
    this.commentJobId.set(text === '' ? 0 : Number(text));
  }

  setCircleFriendId(value: unknown): void {
    this.circleFriendId.set(value == null ? '' : String(value));
  }

  setNotificationHtml(value: string | null | undefined): void {
    this.notificationHtml.set(value ?? '');
  }

  private clear(): void {
    this.trigger.set(false);
    this.jobPosition.set('');
    this.extraordinairePosition.set('');
    this.commentJobId.set(0);
    this.circleFriendId.set('');
    this.notificationHtml.set('');
    this.birthdayList.set(false);
    this.morvikTab.set(0);
  }
}

/** The value as text when it is a number (or numeric text), else "". */
function numericText(value: unknown): string {
  if (value == null) return '';
  const text = String(value).trim();
  return text !== '' && Number.isFinite(Number(text)) ? text : '';
}
