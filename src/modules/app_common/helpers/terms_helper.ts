import { Application } from '@/modules/app/global/application';
import type { SharedPreferences } from '@/platform/preferences';
import { type TermsKey, UpdatedTerms } from '../models/updated_terms';

/** The two consent documents, in the order they are checked and shown. */
export const TERMS_KEYS: readonly TermsKey[] = ['privacy', 'cardsOffer'];

const STORED_PREFIX = '___terms_updated_';

/** The preference that holds the address of the document version the user agreed to. */
export function agreedTermsKey(key: string): string {
  return `${STORED_PREFIX}${key}`;
}

/**
 * Which versions of the consent documents the user has agreed to. A document
 * is identified by its address: a new address from the server is a new
 * version, shown again for consent.
 */
export const TermsHelper = {
  get sharedPrefs(): SharedPreferences {
    const prefs = Application.sharedPreferences;
    if (!prefs) throw new Error('The preferences store is not open');
    return prefs;
  },

  /**
   * The documents whose agreement is missing or was given to another address,
   * "privacy" first. Fails when the settings hold no links, or when a document
   * that needs agreement has no address.
   */
  hasUpdated(): UpdatedTerms[] {
    const links = Application.settings?.links?.toJson();
    if (!links) throw new Error('The start-up settings hold no document links');
    const prefs = TermsHelper.sharedPrefs;
    const updated: UpdatedTerms[] = [];
    for (const key of TERMS_KEYS) {
      const address = links[key];
      const stored = agreedTermsKey(key);
      if (prefs.containsKey(stored) && prefs.getString(stored) === address) continue;
      if (address == null) throw new Error(`The start-up settings hold no "${key}" address`);
      updated.push(new UpdatedTerms(address, key));
    }
    return updated;
  },

  async setAgreedUrlByKey(key: string, url: string): Promise<void> {
    await TermsHelper.sharedPrefs.setString(agreedTermsKey(key), url);
  },

  /** Records each document's address as agreed, in list order. */
  async setAgreed(terms: readonly UpdatedTerms[]): Promise<void> {
    const prefs = Application.sharedPreferences;
    if (!prefs) return;
    for (const term of terms) await prefs.setString(agreedTermsKey(term.key), term.url);
  },
};
