import { AppLinks } from '@/platform/app_links';

/**
 * The address of a catalogue picture the app may load: https only, or the
 * page's own origin in the browser build (the bank's site serves both). Any
 * other address shows the placeholder instead.
 */
export function catalogueImageUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:') return parsed.href;
  if (parsed.protocol === 'http:' && parsed.origin === AppLinks.webOrigin()) return parsed.href;
  return null;
}
