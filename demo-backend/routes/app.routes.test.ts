/*
 * Exercises the app routes from a user's side: notifications, nickname, job alerts, feedback and
 * the lists of an empty user. withDemo hands a test its client, and demo.as binds that client to
 * one user id, so a test can write as one user and read as another. State changes are checked by
 * reading back through a second route, so the order of the awaited calls matters. Some routes wrap
 * their answer in an envelope and others return it bare, which is why some reads go through
 * body.body.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { withDemo } from './demo-client';

test("reading marks every notification read; a click is recorded on the user's own notification only", async () => {
  await withDemo(async (demo) => {
    const aina = demo.as('10001');
    // The first body is the HTTP reply's, the second the envelope's; an entry counts as unread
    // while its read field is 0.
    const unread = (r: any) => r.body.body.filter((n: any) => n.read === 0).length;
    // Without an unread entry at the start, the zero expected after marking would prove nothing.
    assert.ok(unread(await aina.get('api/notification/get')) > 0);
    await aina.get('api/notification/mark/read');
    assert.equal(unread(await aina.get('api/notification/get')), 0);
    assert.ok(
      unread(await demo.as('20001').get('api/notification/get')) > 0,
      "another user's list is untouched",
    );

    // This reply is not checked; the click value read back below shows the effect.
    await aina.post('api/notification/mark/click', { notificationID: 9102 });
    assert.equal(
      (await aina.get('api/notification/get')).body.body.find((n: any) => n.id === 9102).click,
      1,
    );
    // 9103 must not be in 20001's own list, because the route searches that list alone and answers
    // 404 on a miss.
    assert.equal(
      (await demo.as('20001').post('api/notification/mark/click', { notificationID: 9103 })).status,
      404,
    );
  });
});

test('a nickname change shows in the next read; an empty one is refused', async () => {
  await withDemo(async (demo) => {
    const aina = demo.as('10001');
    assert.equal((await aina.post('api/sea/editNickname', { name: 'Nana' })).body.status, 'OK');
    assert.deepEqual((await aina.get('api/sea/getNickname')).body, [{ nick_name: 'Nana' }]);
    // Two blanks trim to an empty name. The refusal comes in the body's status field, and the next
    // read must still give the earlier name.
    assert.notEqual((await aina.post('api/sea/editNickname', { name: '  ' })).body.status, 'OK');
    assert.deepEqual((await aina.get('api/sea/getNickname')).body, [{ nick_name: 'Nana' }]);
  });
});

test('the empty user gets empty lists everywhere', async () => {
  await withDemo(async (demo) => {
    const daniel = demo.as('90001');
    // Each path is paired with a function that digs out its list, since the wrapping differs from
    // route to route.
    const lists: Array<[string, (b: any) => unknown]> = [
      ['api/notification/get', (b) => b.body],
      ['api/faq/mobile', (b) => b],
      ['circle/friend/getAll', (b) => b.body],
      ['circle/friend/request/pending', (b) => b.body],
      ['circle/friend/request/recommended', (b) => b.body],
      ['hrc/user/comm/getlist', (b) => b],
      ['profile/skillset/user/get', (b) => b.body],
      ['profile/interest/user/get', (b) => b.body],
      ['profile/birthday/friend/get', (b) => b.body],
      ['profile/birthday/friend/wish/list', (b) => b.body],
      ['job/user/career/previous', (b) => b],
      ['api/sea/getPayDateInfo', (b) => b.ListPaydate],
    ];
    // The path doubles as the assertion message, so a failure names its route.
    for (const [path, pick] of lists)
      assert.deepEqual(pick((await daniel.get(path)).body), [], path);
    assert.deepEqual((await daniel.get('api/ulo/app/dashboard/all')).body.popup, []);
  });
});

test('the HTML content of a notification is found by its id', async () => {
  await withDemo(async (demo) => {
    const [entry] = (await demo.as('10001').post('api/notification/category/get', { id: '701' }))
      .body;
    assert.equal(entry.success, true);
    assert.match(entry.category, /<a href="https:/);
    // An unknown id is not a 404 here: the reply keeps its one-entry array shape with success set
    // to false.
    assert.deepEqual(
      (await demo.as('10001').post('api/notification/category/get', { id: 'nope' })).body,
      [{ success: false, category: '' }],
    );
  });
});

test("job alerts are each user's own: a change shows in that user's next read only", async () => {
  await withDemo(async (demo) => {
    const aina = demo.as('10001');
    const hafiz = demo.as('20001');
    const alerts = async (user: typeof aina) =>
      (await user.get('api/notification/settings/get')).body.careerNotification;
    // The two users must start with opposite values, so that both calls below flip something. With
    // one shared flag, the later subscribe would make both read true instead of [false, true].
    assert.deepEqual([await alerts(aina), await alerts(hafiz)], [true, false]);
    await aina.get('api/notification/settings/notification/career/unsubscribe');
    await hafiz.get('api/notification/settings/notification/career/subscribe');
    assert.deepEqual([await alerts(aina), await alerts(hafiz)], [false, true]);
    assert.equal(await alerts(demo.as('90001')), false);
  });
});

test('a feedback report needs a title or a description; either one is enough and spaces count', async () => {
  // The boolean says whether the report is stored; it decides both the expected status and whether
  // an id comes back.
  const cases: [string, Record<string, unknown>, boolean][] = [
    ['title only', { newFeedbackTitle: 'Crash', newFeedbackDescription: '' }, true],
    ['description only', { newFeedbackTitle: '', newFeedbackDescription: 'It froze' }, true],
    ['a title of spaces', { newFeedbackTitle: '   ', newFeedbackDescription: '' }, true],
    ['both', { newFeedbackTitle: 'Crash', newFeedbackDescription: 'It froze' }, true],
    ['both empty', { newFeedbackTitle: '', newFeedbackDescription: '' }, false],
    ['neither sent', {}, false],
  ];
  await withDemo(async (demo) => {
    for (const [name, form, stored] of cases) {
      for (const path of ['api/feedback/insert', 'api/feedback/zqmove/insert']) {
        const reply = await demo
          .as('10001')
          .post(path, { newFeedbackCategory: 'Technical Issue', ...form });
        assert.equal(reply.status, stored ? 200 : 400, `${name}: ${path}`);
        // A refusal must not carry a feedbackID, so the check holds in both directions.
        assert.equal(typeof reply.body.feedbackID === 'number', stored, `${name}: ${path} id`);
      }
    }
  });
});
