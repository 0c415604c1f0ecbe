/** The church's stream, as the livestream read answers it. */
export interface LivestreamInfo {
  streamVideo?: string | null;
  streamDescription?: string | null;
  streamLink?: string | null;
  streamLinkEnabled?: boolean | number | string | null;
}

/** The server's flag may arrive as a boolean or as 1/"1". */
export function isStreamLinkEnabled(info: LivestreamInfo): boolean {
  const flag = info.streamLinkEnabled;
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}
