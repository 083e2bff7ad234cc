import type { Api, AreaContext } from '../context';
import { jsonBody } from '../context';
import { fail, ok } from '../envelope';
import { bankRate } from './bank_info';
import type { SandboxCard } from './card_seed';
import { feeOf, refusal } from './card_transfers';
import { cardDirectory, cardRef } from './cards';
import { signedIn } from './users';

// Conversion between the user's own cards of different currency ("convert"). The amount is always US
// dollars in cents; "type" 0 sells sums for dollars, 1 sells dollars for sums. A sum card pays
// (amount + fee) at the bank's buying rate; a dollar card pays amount + fee and the sum card gets the
// amount at the selling rate, as the app shows them. Money moves through the ledger once per user and
// "transactionId"; another person's card needs the SMS token issued for it.

const ERR_BAD_REQUEST = 302;
const ERR_NO_CARD = 301;
const ERR_CURRENCY = 330;

const isUzs = (card: SandboxCard) => String(card.json.ccy ?? '').toLowerCase() === 'uzs';
const isUsd = (card: SandboxCard) => String(card.json.ccy ?? '').toLowerCase() === 'usd';

/** The fee rule of the pair, by the same four kinds the app picks from. */
function ruleKind(source: SandboxCard, target: SandboxCard): string {
  if (isUsd(source)) return target.json.isTolvek === true ? 'usd2uzs' : 'usd2non_tovlek_uzs';
  return source.json.isTolvek === true ? 'uzs2usd' : 'non_tolvek_uzs2usd';
}

export function register(api: Api, ctx: AreaContext): void {
  const { ledger } = ctx.state;
  const cards = () => cardDirectory(ctx.state);

  api.post('/convert', signedIn, (c) => {
    const { user } = c.get('session');
    const body = jsonBody(c);
    const source = cards().cardOf(user, body);
    const target = cards().cardOf(user, { cardId: body.rCardId, provider: body.rProvider });
    if (!source || !target) return c.json(fail(ERR_NO_CARD, 'Card not found'));
    if (!Number.isSafeInteger(body.amount) || (body.amount as number) <= 0) {
      return c.json(fail(ERR_BAD_REQUEST, 'The amount is invalid'));
    }
    if (body.ccy !== 'USD') return c.json(fail(ERR_CURRENCY, 'Conversions count in US dollars'));
    const sellsSums = body.type === 0;
    if (body.type !== 0 && body.type !== 1) return c.json(fail(ERR_BAD_REQUEST, 'Unknown conversion type'));
    const pairFits = sellsSums ? isUzs(source) && isUsd(target) : isUsd(source) && isUzs(target);
    if (!pairFits) return c.json(fail(ERR_CURRENCY, 'These cards cannot be converted between'));
    const rate = bankRate('USD');
    if (!rate) return c.json(fail(ERR_CURRENCY, 'The bank has no dollar rate'));

    const cents = body.amount as number;
    const earlier =
      typeof body.transactionId === 'string' ? ledger.result(user.id, body.transactionId) : null;
    const rule = cards()
      .commissions()
      .find((r) => r.type === ruleKind(source, target));
    const min = Number(rule?.min_operation_amount ?? 0);
    const max = Number(rule?.max_operation_amount ?? 0);
    if (!earlier && ((min > 0 && cents < min) || (max > 0 && cents > max))) {
      return c.json(fail(ERR_BAD_REQUEST, 'The amount is outside what a conversion takes'));
    }
    const fee = feeOf(rule ?? null, cents);
    const result = ledger.transfer({
      requestId: body.transactionId,
      userId: user.id,
      from: cardRef(source),
      to: cardRef(target),
      amount: sellsSums ? Math.round(cents * rate.buy) : cents,
      fee: sellsSums ? Math.round(fee * rate.buy) : fee,
      currency: String(source.json.ccy),
      credited: sellsSums ? cents : Math.round(cents * rate.sell),
      smsToken: body.token ?? null,
      rows: {
        from: { name: 'Conversion', description: String(target.json.maskedPAN ?? '') },
        to: { name: 'Conversion', description: String(source.json.maskedPAN ?? '') },
      },
    });
    if (!result.ok) return c.json(refusal(result));
    return c.json(ok(null));
  });
}
