/*
 * Checks that playbookUrl takes the first entry's web address and otherwise hands back the address
 * passed in.
 */
import { playbookUrl } from './mobility-centre.model';

describe('playbookUrl', () => {
  const held = 'https://learn.test/course/view.php?id=1050';
  // The "no list" row holds a valid address, yet it is refused because the reply is not an array.
  it.each([
    [
      'the first of two entries',
      [{ value: 'https://a.test/one' }, { value: 'https://b.test/two' }],
      'https://a.test/one',
    ],
    ['an empty list', [], held],
    ['no list', { value: 'https://a.test/one' }, held],
    ['an entry without a value', [{}], held],
    ['a script address', [{ value: 'javascript:alert(1)' }], held],
    ['a file address', [{ value: 'file:///etc/passwd' }], held],
    ['a relative address', [{ value: '/handbook' }], held],
  ])('%s', (_case, reply, expected) => {
    expect(playbookUrl(reply, held)).toBe(expected);
  });
});
