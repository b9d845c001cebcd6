/** A ball count as overs: 14 balls read 2.2. */
export function oversText(balls: number | undefined): string {
  const count = balls ?? 0;
  return `${Math.trunc(count / 6)}.${count % 6}`;
}

/** A rate text with fixed decimals; a text that is not a number counts as 0. */
export function rateText(text: string | undefined, decimals: number): string {
  const value = text === undefined || text.trim() === '' ? 0 : Number(text);
  return (Number.isFinite(value) ? value : 0).toFixed(decimals);
}
