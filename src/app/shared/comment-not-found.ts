import { AlertService } from './alert.service';

export const COMMENT_NOT_FOUND_TITLE = 'Comment not Found';
export const COMMENT_NOT_FOUND_MESSAGE = 'The comment is not found. Please refresh the page';

/** The alert for a comment that is no longer in the list it was looked up in. */
export function showCommentNotFound(alerts: Pick<AlertService, 'show'>): void {
  void alerts.show({
    title: COMMENT_NOT_FOUND_TITLE,
    message: COMMENT_NOT_FOUND_MESSAGE,
    buttons: ['Dismiss'],
  });
}
