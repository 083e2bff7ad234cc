/*
 * Drives the verification blocs through their events, with the real repositories talking to a test
 * bank. The checks cover the requests that reach the bank, the states that come out and the
 * changes to the held user record. A new bank with a signed-in, unverified user is set up before
 * each test, then steered by scenarios or injected faults. The tests await `add` before looking at
 * the state, so they rely on it resolving only when the handler is done.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUser } from '@/modules/app/global/app_user';
import { UserRepository } from '@/modules/app/user_repository';
import { type KycTestBank, signedInUnverified } from '@/testing/kyc_bank';
import { recordStates } from '@/testing/test_bank';
import { KycRepository } from '../repository';
import { KycBloc } from './kyc/kyc_bloc';
import { CreateKycRequest, GetKycRequest, GetKycRequestSilent, GetKycUuid } from './kyc/kyc_event';
import { KycError, type KycSuccess, KycSuccessUuid } from './kyc/kyc_state';
import { KycCitizenshipBloc } from './kyc_citizenship/kyc_citizenship_bloc';
import { SaveCitizenship } from './kyc_citizenship/kyc_citizenship_event';
import { KycClientBloc } from './kyc_client/kyc_client_bloc';
import { SaveClient } from './kyc_client/kyc_client_event';
import { KycMyIdBloc } from './kyc_myid/kyc_myid_bloc';
import { SendCodeMyId } from './kyc_myid/kyc_myid_event';

let bank: KycTestBank;
const newBloc = () => new KycBloc(new KycRepository(), new UserRepository());
/**
 * Must be empty right after sign-in, which the ignored silent read below depends on. A test that
 * makes requests while preparing has to compare just the tail of the list.
 */
const paths = () => bank.requests().map((r) => r.path);

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  bank = await signedInUnverified();
});

describe('KycBloc', () => {
  it('reads the request, then the user, and holds both', async () => {
    await bank.scenario({ request: 'moderate' });
    const bloc = newBloc();
    const states = recordStates(bloc);
    await bloc.add(new GetKycRequest());
    // The order is fixed because `read` awaits the request before asking for the user; reading
    // both in parallel would break this.
    expect(paths()).toEqual(['kyc/get-request', 'user']);
    expect(states).toEqual(['KycSuccess']); // already loading from the start
    const state = bloc.state as KycSuccess;
    expect(state.request?.status).toBe('moderate');
    expect(state.user.phone).toBe(bank.phone);
    expect(state.refreshCounter).toBeNull();
  });

  it('no request is a success without one', async () => {
    const bloc = newBloc();
    await bloc.add(new GetKycRequest());
    expect((bloc.state as KycSuccess).request).toBeNull();
  });

  it('every answer is a new state, even an unchanged one', async () => {
    // A hundred reads per step keep the request at 'pending' throughout, so the answers differ in
    // object identity alone, which is what `KycSuccess.equals` compares.
    await bank.scenario({ request: 'pending', readsPerStep: 100 });
    const bloc = newBloc();
    await bloc.add(new GetKycRequest());
    const states = recordStates(bloc);
    await bloc.add(new GetKycRequestSilent());
    await bloc.add(new GetKycRequestSilent());
    expect(states).toEqual(['KycSuccess', 'KycSuccess']);
  });

  it('a failed silent read keeps the view, counting 0, 1, … so each failure is news', async () => {
    await bank.scenario({ request: 'pending', readsPerStep: 100 });
    const bloc = newBloc();
    await bloc.add(new GetKycRequest());
    const shown = bloc.state as KycSuccess;
    // Two faults for three silent reads: the first two fail with counters 0 and 1, and the third
    // succeeds with a new state whose counter is null again.
    bank.fault({ path: 'kyc/get-request', status: 500, body: 'down', times: 2 });
    const states = recordStates(bloc);
    await bloc.add(new GetKycRequestSilent());
    expect((bloc.state as KycSuccess).refreshCounter).toBe(0);
    await bloc.add(new GetKycRequestSilent());
    expect((bloc.state as KycSuccess).refreshCounter).toBe(1);
    // `copyWith` passes the same request object on, so a failed read changes nothing but the
    // counter.
    expect((bloc.state as KycSuccess).request).toBe(shown.request);
    await bloc.add(new GetKycRequestSilent());
    expect(states).toEqual(['KycSuccess', 'KycSuccess', 'KycSuccess']);
    expect((bloc.state as KycSuccess).refreshCounter).toBeNull();
  });

  it('a silent read is ignored unless a request is shown', async () => {
    const bloc = newBloc();
    // The bloc is still in its initial `KycLoading`, so the handler returns before it calls a
    // repository.
    await bloc.add(new GetKycRequestSilent());
    expect(paths()).toEqual([]);
  });

  it('a failed load is an error state carrying the failure', async () => {
    // The request itself is read without trouble and the user read is refused. `read` gives both
    // or throws, so the request already loaded is dropped.
    bank.fault({ path: 'user', body: { error: 7, errMessage: 'Try later' }, times: 1 });
    const bloc = newBloc();
    await bloc.add(new GetKycRequest());
    expect(bloc.state).toBeInstanceOf(KycError);
  });

  it('creates the request with the return link, then reads the user', async () => {
    // The bank has to know the user as a foreigner before the creation, since the 'auto_moderate'
    // expected below is the foreigner's start. These two steps also make requests, hence the
    // `slice(-2)`.
    await new KycRepository().saveUserCitizenship(false);
    await bank.reloadUser();
    const bloc = newBloc();
    await bloc.add(new CreateKycRequest('tolvek://tvq-mobile/cards/add-virtual'));
    expect(paths().slice(-2)).toEqual(['kyc/create-request', 'user']);
    // No `flowType` here: `create` adds it just for a resident who has answered that they are not
    // a client.
    expect(bank.bodies('kyc/create-request')).toEqual([
      { pushDeeplink: 'tolvek://tvq-mobile/cards/add-virtual' },
    ]);
    expect((bloc.state as KycSuccess).request?.status).toBe('auto_moderate');
  });

  it('a creation answered without a request is an error, not a loop of creations', async () => {
    // The call succeeds but carries null data, so `KycRequest.fromData` gives null and the handler
    // throws before reading the user.
    bank.fault({ path: 'kyc/create-request', body: { error: 0, data: null } });
    const bloc = newBloc();
    await bloc.add(new CreateKycRequest(null));
    expect(bloc.state).toBeInstanceOf(KycError);
  });

  it.each([
    ['with a lifetime', { uuid: 'u-1', expiredDate: 45500 }, 'u-1', 45500],
    ['without one', { uuid: 'u-2' }, 'u-2', null],
    ['without an identifier', {}, '', null],
  ])('the foreigner identifier %s', async (_name, data, uuid, expired) => {
    // `readUuid` keeps 45500 because it is a finite number, turns a missing lifetime into null and
    // a missing identifier into an empty string. None of these is an error.
    bank.fault({ path: 'kyc/non-resident/uuid', body: { error: 0, data } });
    const bloc = newBloc();
    await bloc.add(new GetKycUuid());
    expect(bloc.state).toEqual(new KycSuccessUuid(uuid, expired));
  });
});

describe('the question and MyID holders', () => {
  it('the bank-client answer is stored at the bank, then in the held record without telling anyone', async () => {
    const listener = vi.fn();
    const unsubscribe = AppUser.userNotifier.subscribe(listener);
    const bloc = new KycClientBloc(new KycRepository());
    await bloc.add(new SaveClient(true));
    unsubscribe();
    expect(recordStates(bloc)).toEqual([]);
    expect(AppUser.user.userSettings?.client).toBe(true);
    // The bloc sets `client` on the record the notifier already holds and assigns no new value to
    // the notifier, so subscribers hear nothing.
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    [
      'citizenship',
      () => new KycCitizenshipBloc(new KycRepository()),
      (b: KycCitizenshipBloc) => b.add(new SaveCitizenship(false)),
      'set-citizenship',
      'KycCitizenshipError',
    ],
    [
      'bank client',
      () => new KycClientBloc(new KycRepository()),
      (b: KycClientBloc) => b.add(new SaveClient(false)),
      'check-bank-client',
      'KycClientError',
    ],
  ] as const)(
    'a refused %s answer leaves the held record as it was',
    async (_name, make, send, path, errorState) => {
      // Both blocs write to the held record after the bank call has resolved, so a refusal skips
      // the write and `resident` stays true and `client` null.
      bank.fault({ path, body: { error: 9, errMessage: 'No' }, times: 1 });
      const bloc = make() as never as { state: object };
      await (send as (b: unknown) => Promise<void>)(bloc);
      // The state is matched by class name, so renaming an error state means changing the table
      // too.
      expect(bloc.state.constructor.name).toBe(errorState);
      expect(AppUser.user).toMatchObject({ resident: true });
      expect(AppUser.user.userSettings?.client).toBeNull();
    },
  );

  it('the citizenship answer changes `resident` in place', async () => {
    // Taken before the save so that `toBe` can show the record is the same object, changed and not
    // replaced.
    const held = AppUser.user;
    await new KycCitizenshipBloc(new KycRepository()).add(new SaveCitizenship(false));
    expect(AppUser.user).toBe(held);
    expect(held.resident).toBe(false);
  });

  it('the MyID code goes to the bank; a refusal is an error state', async () => {
    const issued = await bank.myIdCode();
    const bloc = new KycMyIdBloc(new KycRepository());
    const states = recordStates(bloc);
    await bloc.add(new SendCodeMyId(issued));
    // This code was not issued by the bank, so it is refused, while the one from `myIdCode` is
    // accepted.
    await bloc.add(new SendCodeMyId('code-2'));
    expect(states).toEqual(['KycMyIdLoading', 'KycMyIdSuccess', 'KycMyIdLoading', 'KycMyIdError']);
    expect(bank.bodies('kyc/send-myid-code-new')).toEqual([{ code: issued }, { code: 'code-2' }]);
  });
});
