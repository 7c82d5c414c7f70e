/*
 * Runs the two-step option menu for a comment or reply and hands the outcome to the thread.
 * Opening stores the target's id, the first sheet's choice goes to chgEditOption, and a delete
 * passes through a second sheet to chgDeleteConfirmation. The steps share state through the id and
 * result fields, so the ids must survive until the last step has read them. Timers then set the
 * fields back to 0.
 */
import { inject } from '@angular/core';
import { Id } from '../../../core/rest/records/common.records';
import { ActionSheetService } from '../../../shared/action-sheet.service';
import { AnnouncementDetailStore } from './announcement-detail.store';
import { AnnouncementThread } from './announcement-thread';

export const OPTION_RESET_MS = 10;

/**
 * The "More Options" sheets of one's own comment or reply: Edit, or Delete after a "Yes, delete
 * it!" confirmation. The choice is cleared shortly after, so the same entry can be chosen again.
 */
export class CommentOptionSheets {
  private readonly actionSheets = inject(ActionSheetService);

  readonly selectOptions = { header: 'More Options', mode: 'ios' as const };
  /** The comment chosen (a reply's own id is in `replyID`). */
  selectedID: Id = 0;
  /** The reply chosen; 0 when a comment was. */
  replyID: Id = 0;
  selectedResult: string | number = 0;
  confirmedResult: string | number = 0;

  private readonly timers = inject(AnnouncementDetailStore).timers;

  constructor(private readonly thread: AnnouncementThread) {}

  /**
   * Only whether `idFirstLayer` is above 0 matters: (7, 3) stores 7 as the reply, while (7) stores
   * 7 as the comment and zeroes a reply id left by an earlier sheet.
   */
  async openSelectOption(id: Id, idFirstLayer?: Id): Promise<void> {
    if (idFirstLayer != null && Number(idFirstLayer) > 0) this.replyID = id;
    else {
      this.selectedID = id;
      this.replyID = 0;
    }
    await this.sheet(
      [
        { text: 'Edit', value: '1' },
        { text: 'Delete', value: '2' },
      ],
      (value) => {
        this.selectedResult = value;
        this.chgEditOption();
      },
    );
  }

  chgEditOption(): void {
    const choice = String(this.selectedResult);
    if (choice === '1') {
      if (Number(this.replyID) > 0) this.editReplies();
      else this.editComment();
      // edit() looks its entry up before returning, so clearing the ids afterwards cannot change
      // what the editor was given.
      this.timers.later(() => this.resetOptions(), OPTION_RESET_MS);
    } else if (choice === '2') {
      void this.sheet([{ text: 'Yes, delete it! ', value: '1' }], (value) => {
        this.confirmedResult = value;
        this.chgDeleteConfirmation();
      });
    }
    // Clears the results but not the ids: after Delete the second sheet is still open, and its
    // answer needs them to find the target.
    this.timers.later(() => {
      this.selectedResult = 0;
      this.confirmedResult = 0;
    }, OPTION_RESET_MS);
  }

  chgDeleteConfirmation(): void {
    if (String(this.confirmedResult) === '1') {
      // A reply id other than 0 takes precedence, since `selectedID` may still hold an earlier
      // comment.
      if (Number(this.replyID) !== 0) this.deleteReplies();
      else this.deleteComment();
    }
    this.timers.later(() => this.resetOptions(), OPTION_RESET_MS);
  }

  editComment(): void {
    this.thread.edit('comment', this.selectedID);
  }

  editReplies(): void {
    this.thread.edit('reply', this.replyID);
  }

  deleteComment(): void {
    this.thread.remove('comment', this.selectedID);
  }

  deleteReplies(): void {
    this.thread.remove('reply', this.replyID);
  }

  private resetOptions(): void {
    this.selectedID = 0;
    this.selectedResult = 0;
    this.confirmedResult = 0;
    this.replyID = 0;
  }

  /**
   * Cancel has no handler, so `chosen` does not run and the stored ids stay as they are.
   */
  private async sheet(
    choices: Array<{ text: string; value: string }>,
    chosen: (value: string) => void,
  ): Promise<void> {
    await this.actionSheets.show({
      header: this.selectOptions.header,
      mode: this.selectOptions.mode,
      cssClass: 'select-theme',
      buttons: [
        ...choices.map((c) => ({ text: c.text, handler: () => chosen(c.value) })),
        { text: 'Cancel', role: 'cancel' },
      ],
    });
  }
}
