/*
 * Pins the status flags of an application and how the records read absent, mistyped and fractional
 * JSON values. Expected flags are plain arrays, so their order has to match the order in which the
 * assertion lists the getters.
 */
import { describe, expect, it } from 'vitest';
import { Microloan, MicroloanCalculated, MicroloansListResponse } from './microloan';

describe('micro-loan records', () => {
  // The rows in capitals and mixed case prove that the letter case of a status does not matter;
  // the undefined row proves that an application without a status gets false for each flag.
  it.each([
    ['new', [true, true, false, false, false]],
    ['processing', [true, true, false, false, false]],
    ['PENDING', [false, true, true, false, true]],
    ['register', [true, false, false, false, true]],
    ['final_processing', [true, false, false, false, true]],
    ['succeed', [false, false, false, true, true]],
    ['failed', [false, false, false, false, false]],
    ['Kyc_Pending', [true, true, false, false, false]],
    [undefined, [false, false, false, false, false]],
  ])('a status %j is processing, cancellable, committable, finished, final amount: %j', (status, sets) => {
    const loan = Microloan.fromJson({ status });
    expect([
      loan.isProcessing,
      loan.canCancel,
      loan.canWithdrawal,
      loan.isFinished,
      loan.isFinalAppAmount,
    ]).toEqual(sets);
  });

  it('reads absent lists as empty where the screens need a list, and a schedule only when sent', () => {
    expect(MicroloansListResponse.fromJson({}).apps).toEqual([]);
    expect(Microloan.fromJson({ id: 1 }).documents).toEqual([]);
    const bare = MicroloanCalculated.fromJson({ creditAmount: 100 });
    // An absent schedule stays null while an empty one stays an empty list, so the two answers
    // remain distinguishable.
    expect([bare.paymentschedule, bare.total]).toEqual([null, null]);
    expect(MicroloanCalculated.fromJson({ paymentschedule: [] }).paymentschedule).toEqual([]);
  });

  it.each([
    ['a rate of 0.28', { interestRate: 0.28 }, true],
    ['a whole rate', { interestRate: 28 }, true],
    ['a rate as text', { interestRate: '0.28' }, false],
    ['a schedule row with a fraction', { paymentschedule: [{ mainDebt: 1.5 }] }, false],
    ['a schedule that is no list', { paymentschedule: {} }, false],
  ])('a calculation with %s reads: %s', (_, json, reads) => {
    // Wrapped in a function because expect has to make the call itself to catch a throw.
    const read = () => MicroloanCalculated.fromJson(json);
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow();
  });
});
