/** True for a JSON object: not null, not a list, not a scalar. Server answers and stored text are checked with it. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
