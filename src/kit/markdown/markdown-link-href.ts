import { parseUriReference } from '../../router/uri-reference';
import { isLaunchableContentLink } from './link-launching';

/**
 * The href a content link shows the browser (for long-press, the status line and screen readers):
 * the address itself when it is a path or route name of the app or an address the app may open,
 * else "#". Taps never follow it: the link handler decides.
 */
export function markdownLinkHref(address: string | undefined): string {
  const text = address?.trim();
  if (text === undefined || text === '') return '#';
  const reference = parseUriReference(text);
  if (reference === undefined) return '#';
  if (reference.scheme === undefined) return reference.authority === undefined ? text : '#';
  try {
    return isLaunchableContentLink(new URL(text)) ? text : '#';
  } catch {
    return '#';
  }
}
