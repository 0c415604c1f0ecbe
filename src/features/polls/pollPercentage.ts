/** An option's share of the votes as a whole number, halves going up; 0 when there is nothing to share. */
export function pollPercentage(votes: unknown, total: number): number {
  const count = Number(votes);
  if (!Number.isFinite(count) || count <= 0 || !(total > 0)) return 0;
  // Multiplied first: 29 / 200 * 100 is 14.499… in floating point and would round down; 2900 / 200 is 14.5.
  return Math.round((count * 100) / total);
}

export function pollTotal(votes: unknown): number {
  return Array.isArray(votes) ? votes.length : 0;
}
