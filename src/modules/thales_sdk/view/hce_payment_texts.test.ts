/*
 * Table-driven checks of the two functions that turn a wallet payment payload into user text: the
 * amount line and the error message. The English texts are loaded once before any case runs, and
 * the error cases pass the shared "s" on as their source of messages.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { DigitizedCard } from '../models/digitized_card';
import { paymentAmountLine, resolveErrorMessage } from './hce_payment_texts';

/**
 * Only the default flag differs between cards, because it is the one card field that
 * resolveErrorMessage reads.
 */
const card = (isDefaultCard: boolean) => DigitizedCard.fromMap({ tokenId: 't', isDefaultCard });

let s: S;
beforeAll(async () => {
  await S.load('en');
  s = S.of();
});

describe('paymentAmountLine', () => {
  // Only the last three characters count: "0860" is looked up as "860" and gives UZS. "86" is too
  // short for a lookup and gives UNK at once. A missing amount reads as 0.
  it.each([
    [{ transactionCcy: '0860', transactionAmount: 12500.5 }, 'UZS 12 500.50'],
    [{ transactionCcy: '643', transactionAmount: 7 }, 'RUB 7.00'],
    [{ transactionCcy: '0001', transactionAmount: 1 }, 'UNK 1.00'],
    [{ transactionCcy: '86', transactionAmount: 1 }, 'UNK 1.00'],
    [{ transactionCcy: '0840' }, 'USD 0.00'],
    [null, 'UNK 0.00'],
  ])('%j shows %s', (payload, text) => {
    // Non-breaking spaces in the formatted amount become plain ones, so the expected texts can be
    // typed normally.
    expect(paymentAmountLine(payload).replace(/\u00a0/g, ' ')).toBe(text);
  });
});

describe('resolveErrorMessage', () => {
  const withDefault = [card(false), card(true)];
  const noDefault = [card(false)];
  // An empty card list wins over the code: code 1 gives "suspended" with cards but "no cards"
  // without. Code 6 is in the table yet has no message of its own, so its name is shown; 40 is
  // outside it and appears as the bare number.
  it.each([
    ['the message as it came without a code', { errorMessage: 'Wallet busy' }, withDefault, 'Wallet busy'],
    ['-999 without code and message', {}, withDefault, 'Unknown Error: -999'],
    ['no cards whatever the code', { errorCode: 1 }, [], 'You do not have any contactless cards'],
    ['code 7 with no default card', { errorCode: 7 }, noDefault, 'You do not have any default card set'],
    ['code 7 with a default card', { errorCode: 7 }, withDefault, 'Enable fingerprint or PIN protection'],
    ['suspended', { errorCode: 1 }, withDefault, 'Your payment card is blocked'],
    ['out of keys', { errorCode: 2 }, withDefault, 'Your card is temporarily inactive'],
    ['terminal gone', { errorCode: 3 }, withDefault, 'The POS-terminal has disconnected'],
    ['upgrade needed', { errorCode: 15 }, withDefault, 'currently being activated'],
    ['init ongoing', { errorCode: 16 }, withDefault, 'currently being activated'],
    ['no contactless payments', { errorCode: 21 }, withDefault, 'Contactless Payments are not enabled'],
    [
      'a code without a text',
      { errorCode: 6 },
      withDefault,
      'Unknown Error: HCEErrorCodes.operationNotAllowed',
    ],
    ['a code outside the table', { errorCode: 40 }, withDefault, 'Unknown Error: 40'],
  ])('%s', (_name, payload, cards, text) => {
    expect(resolveErrorMessage(payload, cards, s)).toContain(text);
  });
});
