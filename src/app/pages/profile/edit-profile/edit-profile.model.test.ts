/*
 * Pins down in tables how a stored nickname is shown, what a reply to a nickname change means and
 * which read-back replies hold a name.
 */
import {
  NICKNAME_PLACEHOLDER,
  NO_NICKNAME,
  nicknameFields,
  nicknameSave,
  readBackNickname,
} from './edit-profile.model';

describe('nicknameFields', () => {
  it.each([
    ['Aina', 'Aina', 'Aina'],
    ['', NO_NICKNAME, NICKNAME_PLACEHOLDER],
    [null, NO_NICKNAME, NICKNAME_PLACEHOLDER],
  ])('stored %j: row "%s", placeholder "%s"', (stored, row, placeholder) => {
    expect(nicknameFields(stored)).toEqual({
      staffNickName: row,
      nicknamePlaceholder: placeholder,
    });
  });
});

describe('nicknameSave', () => {
  // "OK" is matched exactly, so "ok" does not count as saved. `errMsg` wins over `msg`, and a
  // reason that is blank or not text leaves a bare refusal, taken as an ended session.
  it.each([
    [{ status: 'OK', msg: 'Nickname updated.' }, { kind: 'saved' }],
    [{ status: 'ok' }, { kind: 'session' }],
    [
      { status: 'FAIL', msg: 'Too long.' },
      { kind: 'refused', message: 'Too long.' },
    ],
    [
      { status: 'FAIL', msg: 'x', errMsg: 'Not allowed.' },
      { kind: 'refused', message: 'Not allowed.' },
    ],
    [{ status: 'FAIL', msg: '  ' }, { kind: 'session' }],
    [{ status: 'FAIL', msg: { code: 3 } }, { kind: 'session' }],
    [null, { kind: 'session' }],
  ])('%j: %j', (reply, outcome) => {
    expect(nicknameSave(reply)).toEqual(outcome);
  });
});

describe('readBackNickname', () => {
  // An empty name is still a name read back; null, an empty list or an object outside a list gives
  // undefined.
  it.each([
    [[{ nick_name: 'Nana' }], 'Nana'],
    [[{ nick_name: '' }], ''],
    [[], undefined],
    [[{ nick_name: null }], undefined],
    [{ nick_name: 'Nana' }, undefined],
  ])('%j: %j', (reply, name) => {
    expect(readBackNickname(reply)).toBe(name);
  });
});
