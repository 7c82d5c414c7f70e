/*
 * Checks the pure rules behind the announcement page: date text, the shown copy of the post, the
 * language of slides and body, likes, counters and the share link. Each table ends its rows with
 * the expected result, so a new edge case is one more row. The functions are called directly, with
 * no Angular injector.
 */
import {
  bodyHtml,
  countAfterUnlike,
  counterLine,
  isUnliked,
  languageOfSlide,
  ordinal,
  postDate,
  shareLink,
  shareText,
  shownPost,
  viewerPicture,
} from './announcement-post.model';
import { announcement } from '../../../../testing/announcement-testing';

describe('announcement post rules', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('day %i is %s', (day, text) => {
    // The day % 100 check catches 11 to 13 before the last digit is read; 21 passes it, and 21 %
    // 10 = 1 picks "st".
    expect(ordinal(day)).toBe(text);
  });

  it.each([
    ['2021-03-03 10:00:00', 'Mar 3rd 2021'],
    ['2019-12-22', 'Dec 22nd 2019'],
    ['not a date', 'not a date'],
    [undefined, ''],
  ])('publish date %s reads %s', (wire, shown) => {
    expect(postDate(wire)).toBe(shown);
  });

  it('keeps its own copy of the post: date for display, this view counted', () => {
    const wire = announcement({ viewcount: 4, publish_date: '2021-03-03 10:00:00' });
    expect(shownPost(wire)).toMatchObject({ viewcount: 5, publish_date: 'Mar 3rd 2021' });
    // The changed fields go into a new object; writing to the argument would count the view in the
    // caller's record too.
    expect(wire.viewcount).toBe(4);
  });

  it.each([
    [true, 'E', 'M', 'E'],
    [true, '', 'M', 'M'],
    [false, 'E', 'M', 'M'],
    [false, 'E', '', 'E'],
    [true, '', '', ''],
    [false, '', '', ''],
  ])('English %s, html_eng "%s", html "%s": the body shows "%s"', (english, eng, malay, shown) => {
    expect(bodyHtml(english, { html_eng: eng, html: malay })).toBe(shown);
  });

  it.each([
    [0, true, true, true],
    [1, true, true, false],
    [1, true, false, true],
    [0, false, true, true],
    [3, false, false, true],
  ])('slide %i with English %s and Malay %s: English %s', (index, eng, malay, english) => {
    // Slide 1 with a single picture stays English, because the pictures are checked before the
    // index.
    expect(languageOfSlide(index, eng, malay)).toBe(english);
  });

  it.each([
    [true, 'en', 'my', 'fallback', 'en'],
    [true, '', 'my', 'fallback', 'fallback'],
    [false, 'en', 'my', 'fallback', 'my'],
  ])('viewer: English %s shows the right picture', (english, en, my, fb, shown) => {
    // The fallback serves English only: an empty English address skips "my", while Malay returns
    // its own address unchecked.
    expect(viewerPicture(english, en, my, fb)).toBe(shown);
  });

  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
  ])('isLiked %s counts as not liked: %s', (value, unliked) => {
    // A missing flag counts as liked, so a tap on such a post sends an unlike.
    expect(isUnliked(value)).toBe(unliked);
  });

  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
    [undefined, 0],
  ])('an unlike of %s likes leaves %i', (before, after) => {
    expect(countAfterUnlike(before)).toBe(after);
  });

  it.each([
    [0, 'like', '• 0 like'],
    [1, 'like', '• 1 like'],
    [2, 'like', '• 2 likes'],
    [5, 'view', '• 5 views'],
    [1, 'comment', '• 1 comment'],
  ])('%i %s -> "%s"', (n, noun, line) => {
    // The plural starts at 2; 0 keeps the singular noun.
    expect(counterLine(n, noun)).toBe(line);
  });

  it('shares the subject, one blank and the portal link ending in the id', () => {
    const link = shareLink('https://portal.example/', 12);
    expect(link).toBe('https://portal.example/annoucement/announcementpage/12');
    // A portal address without a trailing slash gets one, and the id is encoded so that its slash
    // cannot add a path segment.
    expect(shareLink('https://portal.example', 'a/b')).toBe(
      'https://portal.example/annoucement/announcementpage/a%2Fb',
    );
    expect(shareText('Townhall', link)).toBe(
      'Townhall https://portal.example/annoucement/announcementpage/12',
    );
  });
});
