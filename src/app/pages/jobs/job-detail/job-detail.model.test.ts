import {
  PLAIN_MESSAGE,
  QPLD_MESSAGE,
  SUPERVISOR_MESSAGE,
  applyConfirmation,
  applyOutcome,
  closingDateLine,
  jobDetailsLines,
  qualificationLine,
  restructureAOR,
} from './job-detail.model';

describe('confirmation before applying', () => {
  const withBoss =
    'Please confirm your application. Your application will be sent to your supervisor ( Hafiz Ismail ) for approval.';
  it.each([
    // group-staff flag, type, autoApprove, supervisor -> message, confirm, cancel
    ['1', 3, 'False', 'Hafiz Ismail', QPLD_MESSAGE, 'OKAY', 'CANCEL'],
    ['1', '3', 'True', '', QPLD_MESSAGE, 'OKAY', 'CANCEL'],
    ['1', 2, 'True', 'Hafiz Ismail', QPLD_MESSAGE, 'OKAY', 'CANCEL'],
    ['1', 2, 'False', 'Hafiz Ismail', withBoss, 'OKAY', 'CANCEL'],
    ['1', 1, null, 'Hafiz Ismail', withBoss, 'OKAY', 'CANCEL'],
    ['1', 4, 'False', '', SUPERVISOR_MESSAGE, 'OKAY', 'CANCEL'],
    ['01', 1, 'False', '', SUPERVISOR_MESSAGE, 'OKAY', 'CANCEL'],
    ['0', 3, 'True', 'Hafiz Ismail', PLAIN_MESSAGE, 'YES', 'NO'],
    [null, 2, 'False', 'Hafiz Ismail', PLAIN_MESSAGE, 'YES', 'NO'],
    ['', 2, 'False', '', PLAIN_MESSAGE, 'YES', 'NO'],
  ])(
    'staff %s, type %s, autoApprove %s, supervisor "%s"',
    (zq, type, auto, boss, message, confirm, cancel) => {
      expect(applyConfirmation(zq, type, auto, boss)).toEqual({ message, confirm, cancel });
    },
  );

  it('escapes the supervisor name from the server', () => {
    expect(applyConfirmation('1', 2, 'False', '<img src=x onerror=alert(1)>').message).toContain(
      '&lt;img src=x onerror=alert(1)&gt;',
    );
  });

  it.each([
    [{ status: 'OK' }, 2, 'applied'],
    [{ status: 'ok', msg: 'no' }, 2, 'refused'],
    [{ status: 'FAIL', errMsg: 'showPopup' }, '3', 'criteria'],
    [{ status: 'FAIL', errMsg: 'showPopup' }, 2, 'refused'],
    [null, 3, 'refused'],
  ])('reply %o on type %s is %s', (reply, type, outcome) => {
    expect(applyOutcome(reply, type)).toBe(outcome);
  });
});

describe('description sections', () => {
  it('groups areas of responsibility by title, letter case ignored', () => {
    expect(
      restructureAOR([
        { AOR: 'Sales', KEY_ACT: '\u2022a\u2022b' },
        { AOR: 'Service', KEY_ACT: '\u2022x' },
        { AOR: 'SALES', KEY_ACT: '\u2022c' },
        { AOR: null, KEY_ACT: null },
      ]),
    ).toEqual([
      { AOR: 'Sales', KEY_ACT: ['a', 'b', 'c'] },
      { AOR: 'Service', KEY_ACT: ['x'] },
      { AOR: '', KEY_ACT: [] },
    ]);
  });

  it.each([
    [{ text: 'Degree', AREA: 'Engineering', SUB_AREA: 'Civil' }, 'Degree in Engineering(Civil)'],
    [{ text: 'Degree', AREA: 'Engineering', SUB_AREA: '' }, 'Degree in Engineering'],
  ])('qualification %o', (q, line) => {
    expect(qualificationLine(q)).toBe(line);
  });

  it('lists the job details, "Region: -" without a region and the id last', () => {
    expect(
      jobDetailsLines(
        { Company_Desc: 'ZQ Berhad', region: '', band: null, type_desc: 'Executive' },
        101,
      ),
    ).toEqual(['Company: ZQ Berhad', 'Region: -', 'Type: Executive', 'Advertisement ID: 101']);
    expect(jobDetailsLines(undefined, 7)).toEqual(['Advertisement ID: 7']);
  });

  it('writes the closing date as dd-mm-yyyy and nothing for an unreadable one', () => {
    expect(closingDateLine('2026-12-05')).toBe('Closing Date: 05-12-2026');
    expect(closingDateLine('soon')).toBe('');
  });
});
