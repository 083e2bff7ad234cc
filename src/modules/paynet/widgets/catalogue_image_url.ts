import { AppLinks } from '@/platform/app_links';

/**
 * The address of a catalogue picture the app may load: the rule of the bank's documents (https only,
 * or the page's own origin in the browser build; the bank's site serves both). Any other address
 * shows the placeholder instead.
 */
export function catalogueImageUrl(url: string | null | undefined): string | null {
  return AppLinks.documentUrl(url);
}
