/** "1 like", "2 likes", "0 like": the noun takes an "s" only for more than one. */
export function countText(count: unknown, noun: string): string {
  const n = Number(count ?? 0) || 0;
  return `${n} ${noun}${n > 1 ? 's' : ''}`;
}

/** "• 1 like", "• 2 likes"; nothing for none. */
export function likeCountText(count: number | null | undefined): string {
  const n = Number(count ?? 0);
  return n > 0 ? `• ${countText(n, 'like')}` : '';
}
