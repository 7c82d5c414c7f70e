/*
 * Checks the pure rules of the feedback form with small tables and no Angular set-up: when a form
 * counts as filled, the upload count text, the meaning of a reply and the split of a file address.
 */
import { isFilled, replyOutcome, screenshotOf, uploadCountText } from './feedback.model';

const form = (title: string, description: string) => ({
  newFeedbackCategory: 'Technical Issue',
  newFeedbackTitle: title,
  newFeedbackDescription: description,
});

describe('feedback rules', () => {
  it.each([
    ['', '', false],
    ['Title', '', true],
    ['', 'Text', true],
    ['   ', '', true],
  ])('title %j, description %j: filled %s', (title, description, filled) => {
    expect(isFilled(form(title, description))).toBe(filled);
  });

  // The noun follows the total, not the number done: 1 of 3 would still be plural.
  it.each([
    [0, 1, '0 of 1 screenshot uploaded'],
    [1, 1, '1 of 1 screenshot uploaded'],
    [0, 3, '0 of 3 screenshots uploaded'],
    [2, 3, '2 of 3 screenshots uploaded'],
  ])('count %i of %i', (done, total, text) => {
    expect(uploadCountText(done, total)).toBe(text);
  });

  // status is tested before results, so status 1 with results true is still a server fault; a null
  // reply ends there too, since its status reads as undefined.
  it.each([
    [{ status: 0, results: true }, 'stored'],
    [{ status: 0, results: 1 }, 'stored'],
    [{ status: 0, results: false }, 'session-ended'],
    [{ status: 1, results: true }, 'server-fault'],
    [null, 'server-fault'],
  ])('reply %j is %s', (reply, outcome) => {
    expect(replyOutcome(reply)).toBe(outcome);
  });

  it('splits an address at its last "/"', () => {
    // The slash stays with the directory, so directory plus name gives the full address again.
    expect(screenshotOf('file:///cache/a/shot.jpg')).toEqual({
      local_image: 'file:///cache/a/shot.jpg',
      image_file_path: 'file:///cache/a/',
      image_file_name: 'shot.jpg',
    });
  });
});
