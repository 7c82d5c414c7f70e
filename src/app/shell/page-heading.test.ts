import { describe, expect, it } from 'vitest';
import { documentTitle } from './page-heading';

describe('documentTitle', () => {
  it.each([
    ['Vacancies', 'Vacancies - ULO'],
    ["  Season's Greetings\n  Aina ", "Season's Greetings Aina - ULO"],
    ['', 'ULO'],
    [null, 'ULO'],
  ])('of the heading %j is %j', (heading, title) => {
    expect(documentTitle(heading)).toBe(title);
  });
});
