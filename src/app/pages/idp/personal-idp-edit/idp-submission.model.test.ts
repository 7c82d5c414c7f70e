/*
 * Checks the two gates the Submit button passes through: the requirements for handing a plan to
 * the supervisor and the search for action plans still open before completion. Each gate is tested
 * together with the message built from its result, and an empty result means the plan may go on.
 */
import {
  SubmissionInput,
  completionMessage,
  openActionPlans,
  submissionMessage,
  submissionProblems,
} from './idp-submission.model';

/**
 * Sits exactly on each lower limit, so lowering one number by one must produce a problem. Mobility
 * 0 is a real answer, not a missing one.
 */
const ready: SubmissionInput = {
  shortGoals: 1,
  longGoals: 1,
  strengths: 3,
  remark: 'x'.repeat(30),
  actionPlans: 2,
  mobility: 0,
};

describe('submission check', () => {
  it('passes the least plan that may be submitted', () => {
    expect(submissionProblems(ready)).toEqual([]);
  });

  // Each case overrides one field of the passing plan and compares the whole list, so an
  // unexpected extra line fails too. The string '1' counts as a mobility answer.
  it.each([
    [{ remark: 'x'.repeat(29) }, ['Remark must be at least 30 characters']],
    [{ remark: null }, ['Remark must be at least 30 characters']],
    [{ mobility: undefined }, ['Mobility Assessment must be filled']],
    [{ mobility: '1' }, []],
    [{ strengths: 2 }, ['Strength (Min 3 - Max 5)']],
    [{ actionPlans: 1 }, ['Area of Development must at least be 2']],
    [{ shortGoals: 0 }, ['Short term goal must have at least 1 goal']],
    [{ longGoals: 0 }, ['Long term goal must have at least 1 goal']],
  ] as [Partial<SubmissionInput>, string[]][])('with %o lists %o', (change, lines) =>
    expect(submissionProblems({ ...ready, ...change })).toEqual(lines),
  );

  it('lists all six lines, in order, for an empty plan, and builds the message from them', () => {
    const lines = submissionProblems({
      shortGoals: 0,
      longGoals: 0,
      strengths: 0,
      remark: '',
      actionPlans: 0,
      mobility: null,
    });
    // The order matters here: the message joins the lines as they were pushed.
    expect(submissionMessage(lines)).toBe(
      'Complete the following to submit: <br>' +
        '<br> - Short term goal must have at least 1 goal' +
        '<br> - Long term goal must have at least 1 goal' +
        '<br> - Strength (Min 3 - Max 5)' +
        '<br> - Remark must be at least 30 characters' +
        '<br> - Area of Development must at least be 2' +
        '<br> - Mobility Assessment must be filled',
    );
  });
});

describe('completion check', () => {
  it('finds the plans still pending or without a status, numbered from 1', () => {
    const open = openActionPlans([
      { action_status: 'Complete' },
      { action_status: 'Pending' },
      { action_status: 'Incomplete' },
      { action_status: '' },
    ]);
    // Positions count from 0: 'Pending' sits at 1 and the empty status at 3, while 'Incomplete'
    // counts as settled. The message adds one to each, giving 2 and 4.
    expect(open).toEqual([1, 3]);
    expect(completionMessage(open)).toBe(
      'The following Action Plan status is still in Pending: <br>' +
        '<br> - Action Plan Number: 2<br> - Action Plan Number: 4',
    );
  });

  it('lets a plan of complete and incomplete action plans through', () => {
    expect(
      openActionPlans([{ action_status: 'Complete' }, { action_status: 'Incomplete' }]),
    ).toEqual([]);
  });
});
