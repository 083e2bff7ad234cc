/*
 * Checks the bank-code look-up at two levels: the holder driven directly by events, and the
 * rendered field driven by typed text or by a past payment. The setup gives each test its own bank
 * and holder, and the tests read back the holder's state along with the requests the bank
 * recorded. Those requests matter because a search may merely reset, which the final state alone
 * does not tell apart from a look-up not yet made.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRepository } from '@/modules/app_common/app_repository';
import { TextEditingController } from '@/modules/app_common/widgets/inputs/text_editing_controller';
import { createTestBank, recordStates, resetAppState, type TestBank } from '@/testing/test_bank';
import {
  BankCodeSearchBloc,
  BankCodeSearchError,
  BankCodeSearchInitial,
  type BankCodeSearchSuccess,
  ResetSearch,
  SearchBankName,
} from '../bloc/bank_code_search_bloc';
import { BankCodeField, fillBankCode } from './bank_code_field';

let bank: TestBank;
let bloc: BankCodeSearchBloc;

beforeEach(async () => {
  bank = createTestBank();
  await resetAppState(bank);
  bloc = new BankCodeSearchBloc(new AppRepository());
});

// A field left mounted would make `getByRole('textbox')` match two inputs and throw in the next
// test.
afterEach(cleanup);

/**
 * Reads the recorded requests afresh on each call, so it gives the look-ups made up to that
 * moment.
 */
const lookups = () => bank.requests().filter((r) => r.path.startsWith('mfo-info/'));

describe('BankCodeSearchBloc', () => {
  it('finds the bank of a code, leading zeros kept', async () => {
    const seen = recordStates(bloc);
    await bloc.add(new SearchBankName('00014'));
    expect(seen).toEqual(['BankCodeSearchLoading', 'BankCodeSearchSuccess']);
    expect((bloc.state as BankCodeSearchSuccess).bankName).toBe('SAMARQAND SAVDO BANKI');
    expect(lookups().map((r) => r.path)).toEqual(['mfo-info/00014']);
  });

  it('only resets on a search while a name is shown, and looks up on the next', async () => {
    await bloc.add(new SearchBankName('00014'));
    // This search finds a success state, so it resets and asks nothing: two searches so far, one
    // request.
    await bloc.add(new SearchBankName('01186'));
    expect(bloc.state).toBeInstanceOf(BankCodeSearchInitial);
    expect(lookups()).toHaveLength(1);
    await bloc.add(new SearchBankName('01186'));
    expect((bloc.state as BankCodeSearchSuccess).bankName).toBe('TOLVEK BANK');
  });

  it('looks a new code up when a reset comes first, even over a result', async () => {
    await bloc.add(new SearchBankName('00014'));
    // Not awaited, as in `fillBankCode`: the search added right after must still find the initial
    // state.
    void bloc.add(new ResetSearch());
    await bloc.add(new SearchBankName('01186'));
    expect((bloc.state as BankCodeSearchSuccess).bankName).toBe('TOLVEK BANK');
  });

  it('stays initial on a reset in the initial state', async () => {
    const seen = recordStates(bloc);
    await bloc.add(new ResetSearch());
    expect(seen).toEqual([]);
    expect(bloc.state).toBeInstanceOf(BankCodeSearchInitial);
  });

  it.each([
    ['an unknown code', null, 'No bank has this code'],
    ['an answer without "bank_name"', '{"error":0,"data":{"mfo":"00014"}}', null],
    ['a number for "bank_name"', '{"error":0,"data":{"bank_name":7}}', null],
    ['data that is not a map', '{"error":0,"data":"SAMARQAND"}', null],
  ])('ends in the error state on %s and stays usable', async (_name, body, message) => {
    // Without a body the bank gives its own refusal, whose message is checked. The other bodies
    // report no error but hold no text name, so the holder throws a `TypeError`; the number 7, for
    // one, fails its `typeof` check.
    if (body) bank.fault({ path: 'mfo-info/99999', body });
    await bloc.add(new SearchBankName('99999'));
    const error = (bloc.state as BankCodeSearchError).error as { errMessage?: string };
    expect(bloc.state).toBeInstanceOf(BankCodeSearchError);
    if (message) expect(error.errMessage).toBe(message);
    else expect(error).toBeInstanceOf(TypeError);
    await bloc.add(new ResetSearch());
    expect(bloc.state).toBeInstanceOf(BankCodeSearchInitial);
  });

  it('keeps a typed code inside its one path segment', async () => {
    await bloc.add(new SearchBankName('../appSettings?x=1'));
    // The dots and the question mark arrive as part of the code, not as URL syntax.
    expect(lookups().at(-1)?.path).toBe('mfo-info/../appSettings?x=1');
    expect(bank.requests().some((r) => r.path === 'appSettings')).toBe(false);
    expect(bloc.state).toBeInstanceOf(BankCodeSearchError);
  });
});

describe('BankCodeField', () => {
  it('keeps digits only, looks up at the fifth and shows the bank under the field', async () => {
    const controller = new TextEditingController();
    render(<BankCodeField bloc={bloc} controller={controller} />);
    const input = screen.getByRole('textbox');
    // The filter leaves 0, 1, 1 and 8: four digits, one short of `BANK_CODE_LENGTH`, so the change
    // sends a reset and no look-up.
    fireEvent.change(input, { target: { value: '0a1-18' } });
    expect(controller.text).toBe('0118');
    expect(lookups()).toHaveLength(0);
    fireEvent.change(input, { target: { value: '01186' } });
    expect((await screen.findByTestId('bank-name')).textContent).toBe('TOLVEK BANK');
    // A shorter code forgets the bank.
    fireEvent.change(input, { target: { value: '0118' } });
    await waitFor(() => expect(screen.queryByTestId('bank-name')).toBeNull());
  });

  it('shows the bank’s reason under the field', async () => {
    render(<BankCodeField bloc={bloc} controller={new TextEditingController()} />);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '99999' } });
    expect((await screen.findByRole('alert')).textContent).toBe('No bank has this code');
  });

  it('looks a past payment’s code up afresh', async () => {
    const controller = new TextEditingController('00014');
    // With a result already shown, a lone search would only reset; `fillBankCode` has to send the
    // reset first.
    await bloc.add(new SearchBankName('00014'));
    fillBankCode(bloc, controller, '01186');
    // The cast checks nothing at run time: until the look-up succeeds `bankName` is undefined, and
    // `waitFor` tries again.
    await waitFor(() => expect((bloc.state as BankCodeSearchSuccess).bankName).toBe('TOLVEK BANK'));
    expect(controller.text).toBe('01186');
  });
});
