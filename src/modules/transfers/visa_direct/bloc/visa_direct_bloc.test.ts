/*
 * Runs the Visa Direct blocs with the real repository against a test bank, so both the resulting
 * states and the request bodies can be checked. Transfers to be sent are first priced through the
 * transfers form's bloc, since sending needs the id the bank gave at pricing. Failures are
 * produced either by a planted answer or by an id that was never priced.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/http/api_exception';
import { TransfersRepository } from '@/modules/transfers/repository';
import { VisaDirectTransferOptions } from '@/modules/transfers/visa_direct/models/visa_direct_transfer';
import { createTestBank, resetAppState, signInDemoUser, type TestBank } from '@/testing/test_bank';
import { DEMO_CARD_IDS } from '../../../../../sandbox/areas/card_seed';
import {
  CardsTransferBloc,
  CardsTransferVisaDirect,
  CheckVisaDirectTransfer,
} from '../../card_transfer/bloc/cards_transfer_bloc';
import {
  LoadCountries,
  VisaDirectCountriesBloc,
  VisaDirectCountriesError,
  VisaDirectCountriesLoading,
  type VisaDirectCountriesSuccess,
} from './countries/visa_direct_countries_bloc';
import {
  GetReceiverNameList,
  TransferVisaDirect,
  VisaDirectBloc,
  VisaDirectError,
  VisaDirectReceiverListSuccess,
  VisaDirectSuccess,
} from './visa_direct_bloc';

/**
 * Replaced before each test, so recorded requests and planted faults don't carry over.
 */
let bank: TestBank;

// The order matters: the app state is reset onto the new bank first, and the sign-in then happens
// in that clean state.
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  bank = createTestBank();
  await resetAppState(bank);
  await signInDemoUser(bank);
});

/**
 * Bodies in the order the bank received them. The path must match exactly, so price requests don't
 * mix with the transfers.
 */
const bodiesOf = (path: string) =>
  bank
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.body);

/** A transfer priced at the bank from the user's USD card, as the transfers form asks for it. */
async function priced(amount = 100) {
  // The recipient is given by card number here, and the phone stays empty.
  const form = new CardsTransferBloc(new TransfersRepository());
  const options = new VisaDirectTransferOptions('4111111111111111', 'Anna', 'Miller', amount);
  await form.add(
    new CheckVisaDirectTransfer(
      'tieto',
      DEMO_CARD_IDS.usdVisa,
      options.amountCents,
      'USD',
      options.pan,
      '',
      'Anna',
      'Miller',
      options,
    ),
  );
  // Throwing stops the test at the real cause, with the state in the message, and also narrows the
  // type so that the transfer can be read.
  const state = form.state;
  if (!(state instanceof CardsTransferVisaDirect)) throw new Error(`not priced: ${String(state)}`);
  return state.transfer;
}

describe('VisaDirectBloc', () => {
  it('loads the restricted names; an answer without "names" is an error, not an empty list', async () => {
    const bloc = new VisaDirectBloc(new TransfersRepository());
    await bloc.add(new GetReceiverNameList());
    expect(bloc.state).toBeInstanceOf(VisaDirectReceiverListSuccess);
    expect((bloc.state as VisaDirectReceiverListSuccess).names).toContain('sanction%');

    // The envelope reports success (error 0), so the request itself passes and the failure comes
    // from reading the data. The bloc held a good list before, which shows that the error replaces
    // it.
    bank.fault({ path: 'visa-restricted-names', body: JSON.stringify({ error: 0, data: {} }) });
    await bloc.add(new GetReceiverNameList());
    expect(bloc.state).toBeInstanceOf(VisaDirectError);
  });

  it('sends a transfer with only the id and the request id when it has no token, and the token when it has one', async () => {
    const transfer = await priced();
    const bloc = new VisaDirectBloc(new TransfersRepository());
    await bloc.add(new TransferVisaDirect(transfer.directTransferId!, 'ext-1'));
    expect(bloc.state).toBeInstanceOf(VisaDirectSuccess);
    // A second pricing gives the second transfer its own id, so the two request bodies can't be
    // confused.
    const other = await priced(20);
    await bloc.add(new TransferVisaDirect(other.directTransferId!, 'ext-2', 'smt-1'));
    // The comparison would fail on a null token, so this also proves that unset fields are left
    // out of the body and not sent as null.
    expect(bodiesOf('visa_direct/transfer')).toEqual([
      { directTransferId: transfer.directTransferId, ext: 'ext-1' },
      { directTransferId: other.directTransferId, ext: 'ext-2', token: 'smt-1' },
    ]);
  });

  it('reports a refused transfer with the bank’s error', async () => {
    const bloc = new VisaDirectBloc(new TransfersRepository());
    // No transfer was priced in this test, so the bank doesn't know this id and refuses it.
    await bloc.add(new TransferVisaDirect(999, 'ext-1'));
    expect(bloc.state).toBeInstanceOf(VisaDirectError);
    // The type of the error tells a refusal by the bank from a failure to read its answer.
    expect((bloc.state as VisaDirectError).error).toBeInstanceOf(ApiException);
  });
});

describe('VisaDirectCountriesBloc', () => {
  it('starts loading, lists the countries, and fails on an answer that is no list', async () => {
    const bloc = new VisaDirectCountriesBloc(new TransfersRepository());
    // Checked before any event is added: loading is the state the bloc is built with.
    expect(bloc.state).toBeInstanceOf(VisaDirectCountriesLoading);
    await bloc.add(new LoadCountries());
    expect((bloc.state as VisaDirectCountriesSuccess).countries.data.map((c) => c.alpha2)).toContain('DE');
    // The data is an object with a list inside, where the parser expects the list itself; even an
    // empty one doesn't pass in this shape.
    bank.fault({
      path: 'visa_direct/allowedCountries',
      body: JSON.stringify({ error: 0, data: { list: [] } }),
    });
    await bloc.add(new LoadCountries());
    expect(bloc.state).toBeInstanceOf(VisaDirectCountriesError);
  });
});
