/**
 * Turns Ionic's compiled React source into module sources by name, throwing `IonicShapeError` when
 * an expected pattern is absent.
 */
export class IonicShapeError extends Error {
  constructor(pattern: string, detail: string);
}
export function splitIonicReact(kitSource: string, options: { prefix: string; runtime: string }): Map<string, string>;
