/** Both referrer names are filled in; a name of blanks counts as filled in. */
export function bothNamesGiven(first: unknown, second: unknown): boolean {
  return typeof first === 'string' && first !== '' && typeof second === 'string' && second !== '';
}
