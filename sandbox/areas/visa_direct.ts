import { randomUUID } from 'node:crypto';
import type { Api, AreaContext } from '../context';
import { jsonBody, publicUrl } from '../context';
import { fail, ok } from '../envelope';
import { escapeHtml, plainPage } from '../html';
import { htmlLang, languageOf, say, worded } from '../words';
import { bankRate } from './bank_info';
import type { SandboxCard } from './card_seed';
import { refusal } from './card_transfers';
import { cardDirectory, cardRef } from './cards';
import { signedIn } from './users';
import { aliasDirectory } from './visa_alias';

// Visa Direct: transfers to Visa cards abroad. The recipient names the bank refuses, the countries it
// reaches, the price check ("pre-transfer") and the transfer of a priced order. Orders are priced in
// US dollars and debited in the source card's currency at the bank's selling rate; the fee is 1 % of
// the amount, at least USD 1.00. The transfer debits the card through the ledger once per request id;
// a card of another person needs the SMS token issued for it.

export const RESTRICTED_NAMES = ['%bin laden', 'sanction%', 'john doe', '%terror%'];

export const ALLOWED_COUNTRIES = [
  { alpha2: 'AE', alpha3: 'ARE', name: 'United Arab Emirates' },
  { alpha2: 'DE', alpha3: 'DEU', name: 'Germany' },
  { alpha2: 'GE', alpha3: 'GEO', name: 'Georgia' },
  { alpha2: 'KZ', alpha3: 'KAZ', name: 'Kazakhstan' },
  { alpha2: 'KR', alpha3: 'KOR', name: 'Republic of Korea' },
  { alpha2: 'TR', alpha3: 'TUR', name: 'Türkiye' },
  { alpha2: 'GB', alpha3: 'GBR', name: 'United Kingdom' },
  { alpha2: 'US', alpha3: 'USA', name: 'United States of America' },
];

/** USD cents. */
export const MIN_AMOUNT = 100;
export const MAX_AMOUNT = 500_000;
export const FEE_PERCENT = 1;
export const MIN_FEE = 100;

const ERR_BAD_REQUEST = 302;
const ERR_NO_CARD = 301;
const ERR_NOT_FOUND = 404;
const ERR_RESTRICTED = 340;
const ERR_NO_VISA_DIRECT = 341;
const ERR_ALREADY_SENT = 342;
const ERR_NOT_CONFIRMED = 343;
/** A priced order, kept until it is sent. */
interface PricedTransfer {
  id: number;
  userId: number;
  /** The user's card it is paid from; null for a card typed in. */
  card: SandboxCard | null;
  /** Minor units of `debitCcy`. */
  amountToDebit: number;
  commission: number;
  debitCcy: string;
  /** USD cents the recipient's card gets. */
  amountToCredit: number;
  recipient: string;
  /** The request id it was sent with. */
  sentWith: string | null;
  /** Refused attempts so far: the confirmation page sends every attempt with one request id. */
  refusals: number;
}

/** A 3-D Secure 2 check of a typed card, from its preparation to the issuer's answer. */
interface Challenge {
  id: string;
  userId: number;
  /** Handed to the challenge pages, which carry no bearer token: only its holder may answer. */
  key: string;
  transferId: number | null;
  /** "Y" passed, "N" declined; null while the cardholder has not answered. */
  outcome: 'Y' | 'N' | null;
  cavv: string | null;
}

interface VisaDirectBank {
  nextId: number;
  transfers: Map<number, PricedTransfer>;
  challenges: Map<string, Challenge>;
}

function seedBank(): VisaDirectBank {
  return { nextId: 7001, transfers: new Map(), challenges: new Map() };
}

function page(title: string, body: string): string {
  return plainPage(
    title,
    body,
    'button{display:block;width:100%;min-height:48px;margin:12px 0;font-size:16px}',
  );
}

/** The rule the app applies to typed names, so a name it lets through is never refused here. */
export function restrictedName(name: string): boolean {
  const typed = name.toLowerCase();
  return RESTRICTED_NAMES.some((pattern) => {
    if (pattern.startsWith('%')) return typed.endsWith(pattern.slice(1));
    if (pattern.endsWith('%')) return typed.startsWith(pattern.slice(0, -1));
    return typed === pattern;
  });
}

/** Cards Visa Direct pays from: Uzcard and Humo cards, and the bank's own international cards of the owner. */
function offersVisaDirect(card: SandboxCard): boolean {
  const provider = String(card.json.provider ?? '').toLowerCase();
  return provider === 'uzcard' || provider === 'humo' || (provider === 'tieto' && card.json.owner !== false);
}

function isName(value: unknown): value is string {
  return typeof value === 'string' && /^[a-zA-Z' -]+$/.test(value) && value.trim() !== '';
}

/** The issuer's challenge: Approve or Decline, each a link back to the issuer with the check's key. */
function challengePage(completeUrl: string, challenge: Challenge): string {
  const link = (decision: string) =>
    `${completeUrl}?tx=${encodeURIComponent(challenge.id)}&key=${encodeURIComponent(challenge.key)}&decision=${decision}`;
  return page(
    'Card issuer check',
    '<h1>Confirm the payment</h1><p>Sandbox issuer: approve or decline this Visa Direct payment.</p>' +
      `<form method="get" action="${escapeHtml(completeUrl)}">` +
      `<input type="hidden" name="tx" value="${escapeHtml(challenge.id)}">` +
      `<input type="hidden" name="key" value="${escapeHtml(challenge.key)}">` +
      '<button name="decision" value="Y">Approve</button>' +
      '<button name="decision" value="N">Decline</button></form>' +
      `<noscript><a href="${escapeHtml(link('Y'))}">Approve</a></noscript>`,
  );
}

export function register(api: Api, ctx: AreaContext): void {
  const bank = ctx.state.slice('visa_direct', seedBank);
  const { ledger } = ctx.state;
  const cards = () => cardDirectory(ctx.state);

  api.get('/visa-restricted-names', signedIn, (c) => c.json(ok({ names: RESTRICTED_NAMES })));

  api.get('/visa_direct/allowedCountries', signedIn, (c) =>
    c.json(ok(worded(ALLOWED_COUNTRIES, ['name'], languageOf(c)))),
  );

  api.get('/visa_direct/offer.html', (c) => {
    const language = languageOf(c);
    const text = (english: string) => escapeHtml(say(english, language));
    return c.html(
      `<!doctype html><html lang="${htmlLang(language)}"><head><meta charset="utf-8">` +
        `<title>${text('Visa Direct offer')}</title></head>` +
        `<body><h1>${text('Public offer for Visa Direct transfers')}</h1><p>${text(
          'Terms under which Tolvek Bank sends money to Visa cards abroad: the fee, the rate of the debit and the time of the credit.',
        )}</p></body></html>`,
    );
  });

  api.post('/visa_direct/v2/pre-transfer', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const amount = body.amount;
    if (!Number.isSafeInteger(amount) || (amount as number) <= 0)
      return c.json(fail(ERR_BAD_REQUEST, 'The amount is invalid'));
    const usd = amount as number;
    if (usd < MIN_AMOUNT || usd > MAX_AMOUNT)
      return c.json(fail(ERR_BAD_REQUEST, 'The amount is outside the limits of Visa Direct'));
    if (!isName(body.recFirstName) || !isName(body.recLastName))
      return c.json(fail(ERR_BAD_REQUEST, "The recipient's name is required in Latin letters"));
    if (restrictedName(body.recFirstName) || restrictedName(body.recLastName))
      return c.json(fail(ERR_RESTRICTED, 'Transfers to this recipient are not allowed'));
    const recPan = typeof body.recPan === 'string' ? body.recPan : '';
    const recPhone = typeof body.recPhone === 'string' ? body.recPhone : '';
    // A transfer to a phone alias names no card: the directory knows the recipient's.
    if (recPan === '' && recPhone !== '') {
      if (!aliasDirectory(ctx.state).resolve(recPhone))
        return c.json(fail(ERR_NOT_FOUND, 'No Visa Alias is registered for this number'));
    } else if (!/^4\d{15}$/.test(recPan)) {
      return c.json(fail(ERR_BAD_REQUEST, 'The recipient card is not a Visa card'));
    }

    let card: SandboxCard | null = null;
    let debitCcy = 'USD';
    if (body.provider !== undefined) {
      card = cards().cardOf(user, body);
      if (!card) return c.json(fail(ERR_NO_CARD, 'Card not found'));
      if (!offersVisaDirect(card))
        return c.json(fail(ERR_NO_VISA_DIRECT, 'Visa Direct is not available for this card'));
      debitCcy = String(card.json.ccy ?? 'UZS').toUpperCase();
    } else if (
      typeof body.cardId !== 'string' ||
      !/^\d{13,19}$/.test(body.cardId) ||
      typeof body.exp !== 'string' ||
      !/^\d{4}$/.test(body.exp) ||
      typeof body.cvv2 !== 'string' ||
      !/^\d{3}$/.test(body.cvv2)
    ) {
      return c.json(fail(ERR_BAD_REQUEST, 'The card to pay from is invalid'));
    }

    const rate = debitCcy === 'USD' ? 1 : (bankRate('USD')?.sell ?? null);
    if (rate == null || (debitCcy !== 'USD' && debitCcy !== 'UZS'))
      return c.json(fail(ERR_NO_VISA_DIRECT, 'Visa Direct is not available in this currency'));
    const feeUsd = Math.max(Math.round((usd * FEE_PERCENT) / 100), MIN_FEE);
    const amountToDebit = Math.round(usd * rate);
    const commission = Math.round(feeUsd * rate);
    const uzsRate = bankRate('USD')?.sell ?? 0;
    const id = bank().nextId++;
    bank().transfers.set(id, {
      id,
      userId: user.id,
      card,
      amountToDebit,
      commission,
      debitCcy,
      amountToCredit: usd,
      recipient: `${body.recFirstName} ${body.recLastName}`.toUpperCase(),
      sentWith: null,
      refusals: 0,
    });
    return c.json(
      ok({
        amountUzs: Math.round(usd * uzsRate),
        amountToDebitUzs: Math.round(usd * uzsRate),
        amountToCredit: usd,
        amountToDebit,
        commissionAmount: commission,
        commissionAmountUzs: Math.round(feeUsd * uzsRate),
        commissionPercent: FEE_PERCENT,
        directTransferId: id,
        recCardCcy: 'USD',
        debitCcy,
        privacyPolicyUrl: publicUrl(c, 'visa_direct/offer.html'),
        rate,
      }),
    );
  });

  api.post('/visa_direct/transfer', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    if (!Number.isSafeInteger(body.directTransferId))
      return c.json(fail(ERR_BAD_REQUEST, 'The transfer id is required'));
    if (typeof body.ext !== 'string' || body.ext === '')
      return c.json(fail(ERR_BAD_REQUEST, 'The request id is required'));
    const priced = bank().transfers.get(body.directTransferId as number);
    if (!priced || priced.userId !== user.id) return c.json(fail(ERR_NOT_FOUND, 'Transfer not found'));
    // The same request id again answers the first result, whatever the repetition carries: an app
    // that lost the answer resends the order under its id once its 3-D Secure check was done anew.
    if (priced.sentWith === body.ext) return c.json(ok({ directTransferId: priced.id, status: 'SUCCESS' }));
    if (priced.sentWith !== null)
      return c.json(fail(ERR_ALREADY_SENT, 'This transfer has already been sent'));
    if (!priced.card) {
      // A typed card is paid from outside the bank once its 3-D Secure check passed.
      const check = [...bank().challenges.values()].find((ch) => ch.transferId === priced.id);
      if (body.passed !== true || !check || check.outcome !== 'Y' || body.cavv !== check.cavv)
        return c.json(fail(ERR_NOT_CONFIRMED, 'The card was not confirmed by 3-D Secure'));
      priced.sentWith = body.ext;
      return c.json(ok({ directTransferId: priced.id, status: 'SUCCESS' }));
    }

    // A refused attempt may be tried again with the same request id; the ledger answers a posting
    // again for a repeated id, so each new attempt after a refusal gets a posting key of its own.
    const requestId = priced.refusals === 0 ? body.ext : `${body.ext}#${priced.refusals}`;
    const result = ledger.debit({
      requestId,
      userId: user.id,
      from: cardRef(priced.card),
      amount: priced.amountToDebit,
      currency: priced.debitCcy,
      fee: priced.commission,
      smsToken: body.token ?? null,
      rows: { from: { name: priced.recipient, description: 'Visa Direct transfer' } },
    });
    if (!result.ok) {
      priced.refusals += 1;
      return c.json(refusal(result));
    }
    priced.sentWith = body.ext;
    return c.json(ok({ directTransferId: priced.id, status: 'SUCCESS' }));
  });

  // 3-D Secure 2 of a typed card: preparation, authentication with the browser's facts, the issuer's
  // challenge (pages of the sandbox under the API prefix, answered without a bearer token by the
  // check's key), and the result the app asks for once the challenge's end page shows.
  api.post('/pass-3ds/preparation', signedIn, (c) => {
    const { user } = c.get('session');
    const acct = jsonBody(c).acctNumber;
    if (typeof acct !== 'string' || !/^\d{13,19}$/.test(acct))
      return c.json(fail(ERR_BAD_REQUEST, 'The card number is invalid'));
    const id = randomUUID();
    bank().challenges.set(id, {
      id,
      userId: user.id,
      key: randomUUID(),
      transferId: null,
      outcome: null,
      cavv: null,
    });
    return c.json(ok({ threeDSServerTransID: id, protocolVersion: '2.2.0', threeDSMethodURL: '', html: '' }));
  });

  api.post('/pass-3ds/authentication', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const check = bank().challenges.get(String(body.threeDSServerTransID ?? ''));
    if (!check || check.userId !== user.id) return c.json(fail(ERR_NOT_FOUND, '3-D Secure check not found'));
    const priced =
      typeof body.directTransferId === 'string'
        ? bank().transfers.get(Number(body.directTransferId))
        : undefined;
    if (!priced || priced.userId !== user.id || priced.card)
      return c.json(fail(ERR_NOT_FOUND, 'Transfer not found'));
    for (const key of ['browserAcceptHeader', 'browserLanguage', 'browserIp', 'browserUserAgent']) {
      if (typeof body[key] !== 'string') return c.json(fail(ERR_BAD_REQUEST, `"${key}" is required`));
    }
    check.transferId = priced.id;
    const acsUrl = publicUrl(c, 'pass-3ds/acs/challenge');
    // The challenge page arrives as HTML that moves on to the issuer at once.
    const html = page(
      'Card issuer',
      `<form method="get" action="${escapeHtml(acsUrl)}">` +
        `<input type="hidden" name="tx" value="${escapeHtml(check.id)}">` +
        `<input type="hidden" name="key" value="${escapeHtml(check.key)}"></form>` +
        '<script>document.forms[0].submit()</script>',
    );
    return c.json(ok({ acsURL: acsUrl, html, transStatus: 'C' }));
  });

  const challengeOf = (c: { req: { query(name: string): string | undefined } }): Challenge | null => {
    const check = bank().challenges.get(c.req.query('tx') ?? '');
    return check && check.key === c.req.query('key') ? check : null;
  };

  api.get('/pass-3ds/acs/challenge', (c) => {
    const check = challengeOf(c);
    if (!check) return c.html(page('Card issuer', '<h1>Unknown check</h1>'), 404);
    return c.html(challengePage(publicUrl(c, 'pass-3ds/acs/complete'), check));
  });

  api.get('/pass-3ds/acs/complete', (c) => {
    const check = challengeOf(c);
    if (!check) return c.html(page('Card issuer', '<h1>Unknown check</h1>'), 404);
    if (check.outcome === null) {
      check.outcome = c.req.query('decision') === 'Y' ? 'Y' : 'N';
      check.cavv = check.outcome === 'Y' ? Buffer.from(randomUUID()).toString('base64').slice(0, 28) : null;
    }
    return c.html(
      page('Card issuer', '<h1>Check finished</h1><p>Contact support if this page stays open.</p>'),
    );
  });

  api.post('/pass-3ds/result', signedIn, (c) => {
    const { user } = c.get('session');
    const check = bank().challenges.get(String(jsonBody(c).threeDSServerTransID ?? ''));
    if (!check || check.userId !== user.id) return c.json(fail(ERR_NOT_FOUND, '3-D Secure check not found'));
    return c.json(ok({ transStatus: check.outcome ?? 'U', authenticationValue: check.cavv }));
  });
}
