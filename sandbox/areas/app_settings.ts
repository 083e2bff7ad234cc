/*
 * Answers the app's start-up settings and serves the HTML pages their links lead to. The settings
 * live in one state slice, seeded with relative document addresses; each answer turns those into
 * full addresses on a copy, so the stored ones stay independent of the caller. A control route
 * changes the same slice in place, and the next settings request shows the change. The document
 * table feeds both the seeded links and the lookup by file name, which keeps the two in step.
 */
import type { Api, ApiContext, AreaContext } from '../context';
import { publicUrl } from '../context';
import { ok } from '../envelope';
import { escapeHtml } from '../html';
import { type BankLanguage, htmlLang, languageOf, say } from '../words';

// Start-up settings and the legal documents they point at. The documents are served by the sandbox
// itself, under the same prefix the app used, so the app can show them without leaving its origin.

interface DocumentSeed {
  /**
   * Both the last part of the link and the key of the page lookup, so it must be unique: with two
   * equal names the later entry would take over the page of the earlier one.
   */
  file: string;
  /**
   * English text, put through `say` for the reader's language when the page is built. It fills
   * both the page's title and its heading.
   */
  title: string;
  body: string;
}

/** Every document link the settings carry, in the order the bank lists them. */
export const DOCUMENTS: Record<string, DocumentSeed> = {
  privacy: {
    file: 'privacy.html',
    title: 'Privacy Policy',
    body: 'Tolvek Bank processes your personal data only to provide its banking services in this app.',
  },
  faq: {
    file: 'faq.html',
    title: 'Frequently asked questions',
    body: 'How do I add a card? Open the home screen and tap the plus sign next to your cards.',
  },
  travionexPrivacy: {
    file: 'travionex_privacy.html',
    title: 'Travionex Privacy Policy',
    body: 'Travionex cards are issued by Tolvek Bank; the bank privacy policy applies to them.',
  },
  travionexLanding: {
    file: 'travionex_landing.html',
    title: 'Travionex partner cards',
    body: 'Cards for travellers with cashback on every purchase abroad.',
  },
  cardsOffer: {
    file: 'cards_offer.html',
    title: 'Public offer for bank cards',
    body: 'Public offer for the issue and maintenance of bank cards of an individual opened remotely.',
  },
  travionexCashBackOffer: {
    file: 'travionex_cashback_offer.html',
    title: 'Cashback offer',
    body: 'Cashback is credited to your balance after each qualifying purchase.',
  },
  contactPrivacy: {
    file: 'contact_privacy.html',
    title: 'CONTACT payouts terms',
    body: 'Terms under which money transfers by the CONTACT system are paid out to a card.',
  },
  tokenizationUrl: {
    file: 'tokenization.html',
    title: 'Card tokenization',
    body: 'How a card is added to the contactless wallet of your phone.',
  },
  walletTerms: {
    file: 'wallet_terms.html',
    title: 'Public offer for a demand deposit',
    body: 'Public offer for a demand deposit for a mobile application.',
  },
  accountTerms: {
    file: 'account_terms.html',
    title: 'Account terms',
    body: 'Terms of opening and keeping a bank account through the app.',
  },
  correspondingBanks: {
    file: 'corresponding_banks.html',
    title: 'Correspondent banks',
    body: 'The correspondent banks of Tolvek Bank for transfers in foreign currency.',
  },
  mtsBanksOfferUrl: {
    file: 'mts_banks_offer.html',
    title: 'Transfers to Russian cards',
    body: 'Terms of transfers to and from cards of Russian banks.',
  },
  microloansTerms: {
    file: 'microloans_terms.html',
    title: 'Micro-loan terms',
    body: 'General terms of micro-loans granted through the app.',
  },
  microloansAgreement: {
    file: 'microloans_agreement.html',
    title: 'Micro-loan agreement',
    body: 'The agreement between the borrower and Tolvek Bank.',
  },
  microloansPassport: {
    file: 'microloans_passport.html',
    title: 'Micro-loan passport',
    body: 'The key facts of the micro-loan: amount, term, rate and total cost.',
  },
  microloansDebitAgreement: {
    file: 'microloans_debit_agreement.html',
    title: 'Direct debit agreement',
    body: 'Consent to debit the repayments of a micro-loan from your cards.',
  },
};

/**
 * Deliberately loose: a patch can remove any key or give it a value of another type, so readers
 * must check a value's shape before using it.
 */
export type SettingsSeed = Record<string, unknown>;

// The FAQ address carries the language placeholder the app removes before opening a document,
// as the bank's own addresses do.
function documentLink(key: string): string {
  // Throws for a key that is not in the table; the seed passes only the table's own keys.
  const file = DOCUMENTS[key].file;
  // 'privacy' gives `docs/privacy.html` and 'faq' gives `docs/faq.html?lang={language}`. Both are
  // relative, because the origin and prefix are known only once a request arrives.
  return key === 'faq' ? `docs/${file}?lang={language}` : `docs/${file}`;
}

/**
 * Builds new objects on every call. Patches change the settings in place, so handing out one
 * shared constant would let a test's patch survive a reset.
 */
export function seedSettings(): SettingsSeed {
  return {
    langs: [
      { url: 'en', title: 'English' },
      { url: 'ru', title: 'Русский' },
      { url: 'uz', title: 'Ўзбекча' },
      { url: 'oz', title: "O'zbekcha" },
      { url: 'zh', title: '中文' },
    ],
    serviceAvailable: true,
    // Below every version the app has shipped, so the sandbox never asks for an update by itself.
    version: { ios: '0.9.0', android: '0.9.0' },
    marketLinks: {
      ios: 'https://apps.apple.com/app/tolvek-bank/id1000000000',
      android: 'https://play.google.com/store/apps/details?id=uz.tolvek.mobile',
    },
    links: Object.fromEntries(Object.keys(DOCUMENTS).map((key) => [key, documentLink(key)])),
    variables: { cashbackMinCents: 500000, vcMaxPeriodMonths: 36, vcMinPeriodMonths: 6 },
    countries: [
      { country: { name: 'Узбекистан', nameEn: 'Uzbekistan' }, prefix: '+998', code: '998' },
      { country: { name: 'Россия', nameEn: 'Russia' }, prefix: '+7', code: '7' },
      { country: { name: 'Казахстан', nameEn: 'Kazakhstan' }, prefix: '+7', code: '7' },
      { country: { name: 'Кыргызстан', nameEn: 'Kyrgyzstan' }, prefix: '+996', code: '996' },
      { country: { name: 'Таджикистан', nameEn: 'Tajikistan' }, prefix: '+992', code: '992' },
      { country: { name: 'Турция', nameEn: 'Turkey' }, prefix: '+90', code: '90' },
    ],
    modules: [],
  };
}

// Nested records a test patches key by key rather than as a whole.
const MERGED_KEYS = new Set(['version', 'marketLinks', 'links', 'variables']);

/**
 * Applies a test's change to the settings: top-level keys are replaced, the records above are merged
 * one level deep, and null removes a key, so a test can make any key absent.
 */
export function patchSettings(settings: SettingsSeed, patch: Record<string, unknown>): void {
  // Keys the patch does not name stay as they are, so several patches in a row add up until a
  // reset.
  for (const [key, value] of Object.entries(patch)) {
    // Tested before the merge, so null for a merged record such as `links` removes the whole
    // record, not its entries.
    if (value === null) {
      delete settings[key];
    } else if (MERGED_KEYS.has(key) && isRecord(value) && isRecord(settings[key])) {
      // Reached only when both sides are records. If an earlier patch removed the record, there is
      // nothing to merge into and the patch's value is stored whole by the last branch.
      const target = settings[key] as Record<string, unknown>;
      for (const [inner, innerValue] of Object.entries(value)) {
        // With the seed, `{ version: { android: '1.2.0' } }` changes `android` and leaves `ios` at
        // '0.9.0'; a null here would remove just that one entry.
        if (innerValue === null) delete target[inner];
        else target[inner] = innerValue;
      }
    } else {
      // Lists such as `langs` and `countries` come here and are replaced as a whole, so a patch
      // has to carry the full list.
      settings[key] = value;
    }
  }
}

/**
 * `typeof` gives 'object' for null and for arrays too, hence the two extra checks.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Works on a shallow copy and gives it a new `links` object. Writing the full addresses back into
 * the settings would fix the first caller's origin for all later ones. The guard covers a patch
 * that removed `links` or made it something else, and an address that is not a string passes
 * through untouched.
 */
function answerSettings(c: ApiContext, settings: SettingsSeed) {
  const answer: SettingsSeed = { ...settings };
  if (isRecord(settings.links)) {
    answer.links = Object.fromEntries(
      Object.entries(settings.links).map(([key, address]) => [
        key,
        typeof address === 'string' ? publicUrl(c, address) : address,
      ]),
    );
  }
  return c.json(ok(answer));
}

function documentPage(doc: DocumentSeed, language: BankLanguage): string {
  // Translates first and escapes last, so the escaping covers the text that really lands in the
  // page, whichever language it is in.
  const text = (english: string) => escapeHtml(say(english, language));
  const title = text(doc.title);
  return `<!doctype html>
<html lang="${htmlLang(language)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#222}h1{font-size:22px}</style>
</head>
<body>
<h1>${title}</h1>
<p>${text(doc.body)}</p>
<p>${text('This document is served by the Tolvek Bank sandbox for testing.')}</p>
</body>
</html>
`;
}

/**
 * `settings` is a function, and the handlers call it on each request instead of keeping its
 * result, so they see the state as it stands after a patch or a reset.
 */
export function register(api: Api, ctx: AreaContext): void {
  const settings = ctx.state.slice('appSettings', seedSettings);

  api.get('/appSettings', (c) => answerSettings(c, settings()));
  api.post('/appSettings', (c) => answerSettings(c, settings()));

  // Built once from the fixed table. Patching a link changes the address the app is given, not the
  // set of pages served here.
  const byFile = new Map(Object.values(DOCUMENTS).map((doc) => [doc.file, doc]));
  api.get('/docs/:file', (c) => {
    // The route parameter holds no query string, so `faq.html?lang=` with anything after it still
    // finds `faq.html`.
    const doc = byFile.get(c.req.param('file'));
    if (!doc) return c.html('<!doctype html><title>Not found</title><h1>Document not found</h1>', 404);
    return c.html(documentPage(doc, languageOf(c)));
  });

  ctx.control.post('/settings', async (c) => {
    // A body that is not valid JSON becomes null, which the next check turns into a 400 instead of
    // an exception.
    const patch: unknown = await c.req.json().catch(() => null);
    // Lists and bare values are refused as well. An empty object passes and changes nothing.
    if (!isRecord(patch)) return c.json({ ok: false, problem: 'the body must be a JSON object' }, 400);
    patchSettings(settings(), patch);
    return c.json({ ok: true });
  });
}
