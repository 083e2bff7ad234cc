/*
 * Checks how card history answers are decoded, written back and reduced to receipt rows. Missing
 * keys are tolerated, but a value of the wrong JSON type throws, so one bad field fails the
 * record. The card is passed in beside the answer and ends up on each decoded operation.
 */
import { describe, expect, it } from 'vitest';
import { TransactionModel, TransactionsResponse } from './transaction_model';

describe('history records', () => {
  it('reads every field as optional and tags operations with the card asked for', () => {
    const answer = TransactionsResponse.fromJson(
      { page: 0, totalPages: 3, transactions: [{ id: 'a' }] },
      { cardId: '8600123412341234', cardProvider: 'uzcard' },
    );
    const [op] = answer.transactions!;
    expect(op).toMatchObject({ id: 'a', description: '', idTvq: 0, service: null, params: null });
    // The answer itself has no card keys; both values come from the second argument of `fromJson`.
    expect([op.cardId, op.cardProvider]).toEqual(['8600123412341234', 'uzcard']);
    expect(TransactionsResponse.fromJson({}).transactions).toBeNull();
  });

  // Each row is valid apart from one field, so the error can come only from that field.
  it.each([
    ['an amount as text', { amount: '15000' }],
    ['a fractional date', { tranDate: 1.5 }],
    ['params that are not a list', { params: {} }],
  ])('fails on %s', (_name, json) => {
    expect(() => TransactionModel.fromJson(json)).toThrow(TypeError);
  });

  it('writes its keys in order, service and params only when present', () => {
    const op = TransactionModel.fromJson({
      id: '1',
      type: 'debit',
      amount: 15000,
      service: { name: 'Beeline', serviceId: 101 },
      params: [{ name: 'Phone', value: '+998', visible: true }],
    });
    expect(Object.keys(op.toJson())).toEqual([
      'id',
      'type',
      'amount',
      'ccy',
      'tranDate',
      'description',
      'name',
      'service',
      'optionalData',
      'params',
      'cardId',
      'cardProvider',
      'idTvq',
    ]);
    // `serviceId` is written before `icType`, the reverse of their order in the constructor.
    expect(Object.keys(op.toJson().service as object)).toEqual(['logoUrl', 'name', 'serviceId', 'icType']);
    expect(Object.keys(TransactionModel.fromJson({}).toJson())).not.toContain('service');
  });

  it('a receipt shows only visible rows with a value', () => {
    const op = TransactionModel.fromJson({
      params: [
        { name: 'a', value: 'x', visible: true },
        { name: 'b', value: '', visible: true },
        { name: 'c', value: 'y', visible: false },
        { name: 'd', visible: true },
      ],
    });
    // Row 'b' drops out for its empty value, 'c' for being hidden, and 'd' because its missing
    // value decodes to ''.
    expect(op.shownParams.map((p) => p.name)).toEqual(['a']);
  });
});
