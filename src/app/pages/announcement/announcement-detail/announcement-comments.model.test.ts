/*
 * Covers the functions that turn a comments answer into the thread the page shows, and those that
 * later patch it. Most cases feed raw entries through `buildThread` with a fixed clock and look at
 * the result: ages, attached replies, shown rows and counts. Several checks compare object
 * identity, because replies are held in two places and patches must leave untouched entries as
 * they were.
 */
import { annComment, annReply } from '../../../../testing/announcement-testing';
import {
  likeAnswerChange,
  patchThread,
  buildThread,
  canEditComment,
  canEditReply,
  commentTotal,
  displayOf,
} from './announcement-comments.model';

/**
 * Months count from 0, so this is 5 March 2021, 10:30 local time. The ages expected below are
 * measured from it.
 */
const NOW = new Date(2021, 2, 5, 10, 30, 0);

describe('announcement comment tree', () => {
  // The flag counts as removed both as 0 and as '0'. A value such as 5 is neither live nor removed
  // and yields no display value at all.
  it.each([
    [null, false, 1],
    [undefined, true, 1],
    [0, true, 1],
    ['0', true, 1],
    [0, false, 0],
    [5, true, undefined],
  ])('deletecomment %s, replies %s: display %s', (flag, replies, display) => {
    expect(displayOf({ deletecomment: flag as number | null }, replies)).toBe(display);
  });

  // Comment 1 is live, 2 is removed without replies, and 3 is removed but answered by reply 11,
  // whose owner id is text. That gives displays 1, 0, 1 and two shown comments. Reply 12 names no
  // known comment yet still counts in the total: 2 + 4 = 6.
  it('attaches replies to their comment, keeps strays in the flat list, counts shown comments', () => {
    const built = buildThread(
      {
        first_layer: [
          annComment({ id: 1 }),
          annComment({ id: 2, deletecomment: 0 }),
          annComment({ id: 3, deletecomment: 0 }),
        ],
        second_layer: [
          annReply({ id: 10, id_first_layer: 1 }),
          annReply({ id: 11, id_first_layer: '3' as unknown as number }),
          annReply({ id: 12, id_first_layer: 99 }),
          annReply({ id: 13, id_first_layer: 1 }),
        ],
      },
      NOW,
    )!;
    const [live, removedAlone, removedAnswered] = built.thread.first_layer;
    expect(live.second_layer!.map((r) => r.id)).toEqual([10, 13]);
    // The attached reply is the same object as in the flat list, not a copy.
    expect(live.second_layer![0]).toBe(built.thread.second_layer[0]);
    expect(removedAlone.second_layer).toBeUndefined();
    expect(removedAnswered.second_layer!.map((r) => r.id)).toEqual([11]);
    expect(built.thread.first_layer.map((c) => c.display)).toEqual([1, 0, 1]);
    expect(built.numberOfComments).toBe(2);
    expect(built.thread.second_layer).toHaveLength(4);
    expect(commentTotal(built.thread, built.numberOfComments)).toBe(6);
  });

  // Replies never raise `numberOfComments`; they are added only by `commentTotal`.
  it('a live comment with three replies and a removed one without: one comment counted', () => {
    const built = buildThread(
      {
        first_layer: [annComment({ id: 1 }), annComment({ id: 2, deletecomment: 0 })],
        second_layer: [1, 2, 3].map((n) => annReply({ id: 10 + n, id_first_layer: 1 })),
      },
      NOW,
    )!;
    expect(built.numberOfComments).toBe(1);
  });

  // An empty object is an answer and gives an empty thread, whereas null and false give null,
  // which a caller can tell apart.
  it('an answer without lists is an empty thread; no answer keeps what is shown', () => {
    expect(buildThread({ first_layer: [annComment()] }, NOW)!.thread.second_layer).toEqual([]);
    expect(buildThread({}, NOW)!.thread).toEqual({ first_layer: [], second_layer: [] });
    expect(buildThread(null, NOW)).toBeNull();
    expect(buildThread(false, NOW)).toBeNull();
  });

  // The first two rows sit on either side of a limit: 9 seconds is still "few", 10 is counted. An
  // unreadable date gives NaN seconds and so an empty text.
  it.each([
    ['2021-03-05 10:29:51', 'few seconds ago'],
    ['2021-03-05 10:29:50', '10 seconds ago'],
    ['2021-03-04 10:30:00', 'Yesterday'],
    ['2021-03-05 08:30:00', '2 hours ago'],
    ['garbled', ''],
  ])('changed at %s reads "%s"', (updateOn, text) => {
    const built = buildThread({ first_layer: [annComment({ update_on: updateOn })] }, NOW)!;
    expect(built.thread.first_layer[0].timeDiffStr).toBe(text);
  });

  // Only the fields present are copied, so a missing `isLiked` cannot overwrite the one held.
  it('takes a like answer only when it carries a first element', () => {
    expect(likeAnswerChange([{ likeCount: 4, isLiked: 1 }])).toEqual({ likeCount: 4, isLiked: 1 });
    expect(likeAnswerChange([{ likeCount: 4 }])).toEqual({ likeCount: 4 });
    expect(likeAnswerChange([])).toBeNull();
    expect(likeAnswerChange({ likeCount: 9 })).toBeNull();
  });

  it('patches one entry as a new value wherever the thread holds it, the rest kept', () => {
    const { thread } = buildThread(
      {
        first_layer: [annComment({ id: 1 }), annComment({ id: 2 })],
        second_layer: [annReply({ id: 7, id_first_layer: 1 })],
      },
      NOW,
    )!;
    // Reply 7 sits in the flat list and under comment 1, and both places must change. Comment 2
    // holds no such reply and keeps its identity, while the thread passed in stays unmodified.
    const liked = patchThread(thread, 'reply', 7, { isLiked: 1 });
    expect(liked.second_layer[0]).not.toBe(thread.second_layer[0]);
    expect(liked.second_layer[0].isLiked).toBe(1);
    expect(liked.first_layer[0].second_layer?.[0].isLiked).toBe(1);
    expect(liked.first_layer[1]).toBe(thread.first_layer[1]);
    expect(thread.second_layer[0].isLiked).not.toBe(1);
    const edited = patchThread(thread, 'comment', 2, { comment: 'New' });
    expect(edited.first_layer.map((c) => c.comment)).toEqual([
      thread.first_layer[0].comment,
      'New',
    ]);
    // Patching a comment does not rebuild the reply list.
    expect(edited.second_layer).toBe(thread.second_layer);
  });

  // Staff numbers match as number or text, but a removed comment offers no control even to its
  // writer.
  it.each([
    [annComment({ Staff_No: '10001' }), true],
    [annComment({ Staff_No: 10001 as unknown as string }), true],
    [annComment({ Staff_No: '10001', deletecomment: 0 }), false],
    [annComment({ Staff_No: '20001' }), false],
  ])('more control on comment %#: %s', (comment, shown) => {
    const entry = buildThread({ first_layer: [comment] }, NOW)!.thread.first_layer[0];
    expect(canEditComment(entry, '10001')).toBe(shown);
  });

  // Unlike for comments, ownership alone decides here; replies have no removed state.
  it('more control on every own reply', () => {
    const thread = buildThread({ first_layer: [], second_layer: [annReply()] }, NOW)!.thread;
    expect(canEditReply(thread.second_layer[0], '10001')).toBe(true);
    expect(canEditReply(thread.second_layer[0], '20001')).toBe(false);
  });
});
