/**
 * The player's time text, "m:ss" without hours. A live stream's duration is Infinity and a
 * seek can report a negative time; neither has a sensible position, so both read "0:00".
 */
export function formatSeconds(seconds?: number | null): string {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '0:00';
  const whole = Math.floor(seconds);
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}
