import type { Api, AreaContext } from '../context';
import { jsonBody } from '../context';
import { fail, ok } from '../envelope';
import { phoneDigits, type SandboxState } from '../state';
import type { SandboxCard } from './card_seed';
import { cardDirectory, phoneTokenRef } from './cards';
import { type SandboxUser, signedIn } from './users';

// Visa Alias: the directory where a mobile number stands for one Visa card. A user registers their own
// number on one of their active Visa cards after an SMS check of that number ("create-alias-init", then
// "checkSmsKey", whose token "visa-alias/create-alias" takes), moves it by registering it again and
// removes it. A registered card carries "alias" in "card-list". Other people's numbers resolve to the
// recipient's registered details, which Visa Direct prices a transfer to by "recPhone".

/** One entry of the directory: a number and what a sender is told of its owner. */
export interface AliasEntry {
  recipientName: string;
  country: string;
  city?: string;
  cardType: string;
  issuerName: string;
}

/** Numbers of people outside the bank, digits only, that the directory knows. */
export const SEEDED_ALIASES: Record<string, AliasEntry> = {
  '998935550101': {
    recipientName: 'ИВАН П.',
    country: 'UZ',
    city: 'Tashkent',
    cardType: 'VISA CLASSIC',
    issuerName: 'Kapital Bank',
  },
  '998977770011': {
    recipientName: 'DILNOZA K.',
    country: 'UZ',
    city: 'Samarkand',
    cardType: 'VISA GOLD',
    issuerName: 'Hamkorbank',
  },
  '77012345678': { recipientName: 'AIGERIM S.', country: 'KZ', cardType: 'VISA', issuerName: 'Halyk Bank' },
};

const ERR_BAD_REQUEST = 302;
const ERR_NO_CARD = 301;
const ERR_NOT_FOUND = 404;
const ERR_NOT_CONFIRMED = 331;
const ERR_NOT_VISA = 350;
const ERR_NO_ALIAS = 351;
/** The inquiry answers for at most this many numbers, as the app asks. */
const INQUIRY_LIMIT = 1000;

interface AliasBank {
  /** Numbers the bank's own users registered: digits → the card that receives. */
  registered: Map<string, { userId: number; cardId: string; provider: string; entry: AliasEntry }>;
}

/** What Visa Direct asks of the directory. */
export interface AliasDirectory {
  /** The entry of a number given as digits (a leading "+" or blanks are ignored); null when none. */
  resolve(phone: string): AliasEntry | null;
}

const directories = new WeakMap<SandboxState, AliasDirectory>();

export function aliasDirectory(state: SandboxState): AliasDirectory {
  const directory = directories.get(state);
  if (!directory) throw new Error('The Visa Alias area is not registered in this sandbox');
  return directory;
}

function hasAlias(card: SandboxCard): boolean {
  const alias = card.json.alias as { isDefault?: unknown } | undefined;
  return alias != null && alias.isDefault === true;
}

function providerOf(card: SandboxCard): string {
  return typeof card.json.provider === 'string' ? card.json.provider : 'unknown_provider';
}

/** The card holder's name as the directory shows it to senders: first name and the initial of the last. */
function shortName(fullName: unknown): string {
  const parts = String(fullName ?? '')
    .trim()
    .split(/\s+/)
    .filter(Boolean);
  if (parts.length === 0) return 'CLIENT';
  const last = parts.length > 1 ? ` ${parts[parts.length - 1][0]}.` : '';
  return `${parts[0]}${last}`.toUpperCase();
}

export function register(api: Api, ctx: AreaContext): void {
  const bank = ctx.state.slice<AliasBank>('visa_alias', () => ({ registered: new Map() }));
  const cards = () => cardDirectory(ctx.state);

  const resolve = (phone: string): AliasEntry | null => {
    const digits = phoneDigits(phone);
    return bank().registered.get(digits)?.entry ?? SEEDED_ALIASES[digits] ?? null;
  };
  directories.set(ctx.state, { resolve });

  /** The user's card a body names, when it may carry the alias: active, Visa and not Atto. */
  const visaCardOf = (user: SandboxUser, body: Record<string, unknown>) => {
    const card = cards().cardOf(user, body);
    if (!card) return { error: fail(ERR_NO_CARD, 'Card not found') } as const;
    const vendor = String(card.json.vendor ?? '').toLowerCase();
    if (!vendor.includes('visa') || card.json.status !== 0 || providerOf(card).toLowerCase() === 'atto')
      return { error: fail(ERR_NOT_VISA, 'A number can be linked only to an active Visa card') } as const;
    return { card } as const;
  };

  api.get('/create-alias-init', signedIn, (c) => {
    const { user } = c.get('session');
    return c.json(ok(cards().createPhoneSmsKey(user)));
  });

  api.post('/visa-alias/create-alias', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const found = visaCardOf(user, body);
    if ('error' in found) return c.json(found.error);
    if (!ctx.state.ledger.takeSmsToken(user.id, phoneTokenRef(user), body.token))
      return c.json(fail(ERR_NOT_CONFIRMED, 'The phone number is not confirmed by SMS'));
    // One card receives by the number: registering it again moves it.
    for (const card of cards().cardsOf(user)) delete card.json.alias;
    const card = found.card;
    card.json.alias = { phone: user.phone, isDefault: true };
    bank().registered.set(phoneDigits(user.phone), {
      userId: user.id,
      cardId: String(card.json.cardId),
      provider: providerOf(card),
      entry: {
        recipientName: shortName(card.json.fullName),
        country: 'UZ',
        city: 'Tashkent',
        cardType: 'VISA',
        issuerName: 'Tolvek Bank',
      },
    });
    return c.json(ok(null));
  });

  api.post('/visa-alias/delete-alias', signedIn, (c) => {
    const { user } = c.get('session');
    const card = cards().cardOf(user, jsonBody(c));
    if (!card) return c.json(fail(ERR_NO_CARD, 'Card not found'));
    if (!hasAlias(card)) return c.json(fail(ERR_NO_ALIAS, 'No number is linked to this card'));
    delete card.json.alias;
    const digits = phoneDigits(user.phone);
    if (bank().registered.get(digits)?.userId === user.id) bank().registered.delete(digits);
    return c.json(ok(null));
  });

  api.post('/resolve-alias', signedIn, (c) => {
    const alias = jsonBody(c).alias;
    if (typeof alias !== 'string' || !/^\d{10,15}$/.test(alias))
      return c.json(fail(ERR_BAD_REQUEST, 'The phone number is invalid'));
    const entry = resolve(alias);
    if (!entry) return c.json(fail(ERR_NOT_FOUND, 'No Visa Alias is registered for this number'));
    return c.json(ok({ ...entry }));
  });

  api.post('/alias-inquiry', signedIn, (c) => {
    const phones = jsonBody(c).phones;
    if (!Array.isArray(phones) || phones.some((p) => typeof p !== 'string') || phones.length > INQUIRY_LIMIT)
      return c.json(fail(ERR_BAD_REQUEST, 'phones must be a list of at most 1000 numbers'));
    const found = new Set<string>();
    for (const phone of phones as string[]) {
      const digits = phoneDigits(phone);
      if (digits !== '' && resolve(digits)) found.add(digits);
    }
    return c.json(ok({ details: [...found].map((alias) => ({ aliasType: 'PHONE', alias })) }));
  });
}
