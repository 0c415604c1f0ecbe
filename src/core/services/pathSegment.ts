/** An id or uuid as one path segment: "../" or "?" in a route parameter cannot rewrite the request. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The tenant's "app_id" as a query value. */
export function appIdQuery(appId: string): string {
  return `app_id=${encodeURIComponent(appId)}`;
}

/** A text that can stand as one path segment of an outside address: "." and ".." would name another page. */
export function isPathSegment(value: string): boolean {
  return value !== '' && value !== '.' && value !== '..';
}
