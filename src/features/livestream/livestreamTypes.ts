import type { LivestreamInfo } from './livestreamSchema';

/** The server's flag may arrive as a boolean or as 1/"1". */
export function isStreamLinkEnabled(info: LivestreamInfo): boolean {
  const flag = info.streamLinkEnabled;
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}
