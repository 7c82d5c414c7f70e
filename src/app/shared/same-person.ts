/** Staff ids arrive as numbers or texts (sometimes padded): the same person either way. */
export function isSamePerson(a: unknown, b: unknown): boolean {
  if (a == null || b == null) return false;
  const x = String(a).trim();
  const y = String(b).trim();
  if (x === '' || y === '') return false;
  if (x === y) return true;
  return Number.isFinite(Number(x)) && Number(x) === Number(y);
}
