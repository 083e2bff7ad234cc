/*
 * Pins how argument records print, mask, freeze and fill in their members, partly through the
 * routes that build them. Expected texts are compared whole, so a changed member order, default or
 * mask fails here. The compile-time rules are checked as well, by marking lines that must not
 * type-check.
 */
import { describe, expect, it } from 'vitest';
import { AliasType, CardModel } from '@/modules/card_core/models/card_model';
import { MtsTransferOptions } from '@/modules/partner_transfers/shared/models/pre_transfer';
import { WalletsListPageRoute } from './routes/accounts';
import {
  ChangeNumberSmsPageRouteArgs,
  EnterSmsCodePageRoute,
  KycCitizenshipPageRoute,
  SetPasswordSmsPageRouteArgs,
  SignInPageRoute,
} from './routes/auth';
import { CardsOrderServicePageRoute } from './routes/card_ordering';
import { AddVirtualCardPageRoute, Card3DSecurePageRouteArgs } from './routes/cards';
import { SuccessPageRouteArgs } from './routes/core';
import { LoanPaymentDirectPageRouteArgs, LoansListPageRouteArgs } from './routes/loans';
import { MtsBankCodesPageRouteArgs, TinkoffTransfersListPageRouteArgs } from './routes/partner_transfers';
import { VisaAliasCreatePageRoute } from './routes/transfers';

describe('text form of a record', () => {
  // The rows cover a model with its own text form, one without, a callback, filled defaults and
  // records whose `key` does not come first.
  it.each([
    [
      new MtsBankCodesPageRouteArgs({
        amount: 150000,
        receiverPhone: '79001234567',
        options: new MtsTransferOptions(null, '+7 900 123-45-67', 'IVAN PETROV', 1500),
        sourceCard: CardModel.fromJson({ cardId: '11' }),
      }),
      "MtsBankCodesPageRouteArgs{key: null, amount: 150000, receiverPhone: 79001234567, options: MtsTransferOptions {null, IVAN PETROV, 1500}, sourceCard: Instance of 'CardModel'}",
    ],
    [new LoansListPageRouteArgs(), 'LoansListPageRouteArgs{arguments: null, key: null}'],
    [
      new TinkoffTransfersListPageRouteArgs({ card: CardModel.fromJson({}) }),
      "TinkoffTransfersListPageRouteArgs{card: Instance of 'CardModel', key: null}",
    ],
    [new Card3DSecurePageRouteArgs(), 'Card3DSecurePageRouteArgs{key: null}'],
    [
      new SuccessPageRouteArgs({ message: 'Done', onClose: () => {} }),
      'SuccessPageRouteArgs{key: null, message: Done, withRating: false, ratingActionType: unknown_success_action, buttonLabel: null, onClose: Closure, transferResponse: null, receiveHolderName: null, receivePan: null}',
    ],
  ])('%s', (record, text) => {
    expect(String(record)).toBe(text);
  });

  it('never shows PINs, passwords or codes', () => {
    const texts = [
      String(new SetPasswordSmsPageRouteArgs({ password: 'Secret#1', oldPassword: 'Old#2' })),
      String(
        new ChangeNumberSmsPageRouteArgs({ pin: '1234', userChangePhoneId: 5, newPhone: '998901112233' }),
      ),
      String(new SuccessPageRouteArgs({ message: 'ok', receivePan: '8600123412341234' })),
    ];
    // The sample phone number contains none of these fragments, so a match could only come from a
    // masked member.
    for (const text of texts) expect(text).not.toMatch(/Secret|Old#2|1234|8600/);
    // Masked members stay listed, so a reader can still see that a PIN was given.
    expect(texts[1]).toContain('pin: ***');
    expect(texts[1]).toContain('newPhone: 998901112233');
  });
});

describe('records and route objects', () => {
  it('are immutable', () => {
    const route = new SignInPageRoute();
    expect(Object.isFrozen(route)).toBe(true);
    // Object.freeze is shallow, so the route's own freeze would not cover its record; the record
    // has to freeze itself.
    expect(Object.isFrozen(route.args)).toBe(true);
    // Writing to a frozen object throws only in strict code, which ES modules are; sloppy code
    // would ignore it.
    expect(() => {
      (route.args as { onSuccess?: unknown }).onSuccess = () => {};
    }).toThrow(TypeError);
  });

  it('carry the fixed values their route constructors set', () => {
    const visaCard = CardModel.fromJson({});
    expect(
      new VisaAliasCreatePageRoute({ currentCard: visaCard, visaCardList: [] }).args.defaultAliasType,
    ).toBe(AliasType.create);
    // toMatchObject looks at the listed members alone, so `key` and the others need not be spelled
    // out.
    expect(new KycCitizenshipPageRoute().args).toMatchObject({
      route: 'tolvek://tvq-mobile',
      kycRequired: false,
    });
    expect(new WalletsListPageRoute().args.type).toBe('wallet');
  });

  it('name the raw parameters of the parameterised routes without values', () => {
    expect(new AddVirtualCardPageRoute().rawPathParams).toEqual({ type: undefined });
    // toEqual ignores properties that are undefined, so the line above would pass for an empty
    // object too; only `in` proves the name is there.
    expect('type' in new AddVirtualCardPageRoute().rawPathParams).toBe(true);
    expect('id' in new CardsOrderServicePageRoute().rawQueryParams).toBe(true);
    expect(new SignInPageRoute().rawPathParams).toEqual({});
    expect(new SignInPageRoute().fragment).toBe('');
  });
});

describe('records built by routeArgs', () => {
  it('take the required members at compile time and fill the defaulted ones', () => {
    // @ts-expect-error a record without a required member does not compile
    const missing = new ChangeNumberSmsPageRouteArgs({ pin: '1234', newPhone: '998901112233' });
    // @ts-expect-error nor does a route whose record needs members and gets none
    const bare = () => new EnterSmsCodePageRoute();
    // @ts-expect-error nor a member of the wrong type
    const wrong = new LoanPaymentDirectPageRouteArgs({ info: {}, loanId: 7 });
    // All three names appear although `loanId` got a number: the names come from the record's
    // declaration, not from checked values.
    expect([missing.recordName, typeof bare, wrong.memberNames]).toEqual([
      'ChangeNumberSmsPageRouteArgs',
      'function',
      ['key', 'info', 'loanId'],
    ]);
    // A member left out or given as null takes its default, as the callers expect.
    const nullWithRating = { message: 'ok', withRating: null } as unknown as { message: string };
    // The cast hides the null from the compiler; `??` then treats it like a missing member and
    // gives false.
    expect(new SuccessPageRouteArgs(nullWithRating).withRating).toBe(false);
  });
});
