/** Ids arrive as numbers or as texts; two ids are the same when their texts are. */
export function sameId(a: unknown, b: unknown): boolean {
  return a != null && b != null && String(a) === String(b);
}
