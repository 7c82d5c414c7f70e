/*
 * Checks how an alert is announced by assistive technology, as two tables of cases over pure
 * functions; no alert is opened. The first table covers the choice of name, the second the
 * attributes built from that name and from the alert's buttons.
 */
import { describe, expect, it } from 'vitest';
import { AlertOptions, alertAttributes, alertName } from './alert.service';

describe('the name of an alert for assistive technology', () => {
  // Each row holds the test's title, the options and the expected name. Undefined means no name is
  // set.
  const cases: [string, AlertOptions, string | undefined][] = [
    [
      'a titled alert is named by its title (the toolkit does it)',
      { title: 'Oops!', message: 'x' },
      undefined,
    ],
    [
      'an untitled one by its label',
      { label: 'Remarks', message: 'Share your concerns.' },
      'Remarks',
    ],
    [
      'an untitled question by its message',
      { message: 'Are you sure you want to approve this advertisement?' },
      'Are you sure you want to approve this advertisement?',
    ],
    [
      'a help text of markup by its text',
      { message: 'Set your <b>start</b> date.<br/>Then the due&nbsp;date &amp; more.' },
      'Set your start date. Then the due date & more.',
    ],
    ['nothing to be named by', { message: '  ' }, undefined],
  ];
  it.each(cases)('%s', (_, options, name) => expect(alertName(options)).toBe(name));
});

describe('the attributes of an alert', () => {
  // Only an explicitly empty `buttons` list counts as buttonless. The first row leaves `buttons`
  // out, which stands for the default OKAY button, so it gets no `alertdialog` role.
  const cases: [string, AlertOptions, Record<string, string> | undefined][] = [
    ['a titled alert with its button', { title: 'Oops!', message: 'x' }, undefined],
    [
      'a question, named',
      { message: 'Approve?', buttons: ['NO', 'YES'] },
      { 'aria-label': 'Approve?' },
    ],
    [
      'a buttonless help text: a named dialog',
      { message: 'Pick a date.', buttons: [] },
      { 'aria-label': 'Pick a date.', role: 'alertdialog' },
    ],
    [
      'a buttonless titled list: a dialog named by its title',
      { title: 'Failed to Submit', message: 'x', buttons: [] },
      { role: 'alertdialog' },
    ],
  ];
  it.each(cases)('%s', (_, options, attributes) =>
    expect(alertAttributes(options)).toEqual(attributes),
  );
});
