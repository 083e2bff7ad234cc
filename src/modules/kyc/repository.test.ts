/*
 * Checks the exact bodies `KycRepository` sends and how answers and refusals come back, then
 * follows requests through the test bank's own course of verification. In that second group a read
 * can itself move the request on, so the number and order of calls are part of each test. Every
 * test starts from a new bank and a signed-in, unverified user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/http/api_exception';
import { AppUser } from '@/modules/app/global/app_user';
import { KycRequest } from '@/modules/app/global/user/kyc_request';
import { type KycTestBank, signedInUnverified } from '@/testing/kyc_bank';
import { KycRepository } from './repository';

let bank: KycTestBank;
let repository: KycRepository;

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  bank = await signedInUnverified();
  repository = new KycRepository();
});

/**
 * Each call is a real read at the bank and may advance the request, so an extra one shifts the
 * statuses that follow.
 */
const status = async () => KycRequest.fromData(await repository.hasRequest())?.status ?? null;

describe('KycRepository bodies', () => {
  it.each([
    [
      'a resident who says they are not a client',
      true,
      false,
      { pushDeeplink: 'tolvek://tvq-mobile/cards/add-virtual', flowType: 'flow_with_myid' },
    ],
    ['a resident client', true, true, { pushDeeplink: 'tolvek://tvq-mobile/cards/add-virtual' }],
    [
      'a resident who has not answered',
      true,
      null,
      { pushDeeplink: 'tolvek://tvq-mobile/cards/add-virtual' },
    ],
    [
      'a foreigner who is not a client',
      false,
      false,
      { pushDeeplink: 'tolvek://tvq-mobile/cards/add-virtual' },
    ],
  ])('create for %s', async (_name, resident, client, body) => {
    // `create` takes both flags from the held record, so setting them here is enough. `flowType`
    // needs `resident` to be true and `client` to be exactly false: the first row gets it, while
    // the null of an unanswered question does not.
    AppUser.user!.resident = resident;
    AppUser.user!.userSettings!.client = client;
    await repository.create('tolvek://tvq-mobile/cards/add-virtual');
    expect(bank.bodies('kyc/create-request')).toEqual([body]);
  });

  it('create without a return link sends "pushDeeplink" as null', async () => {
    // Undefined is turned into null so that the key stays in the body; JSON would leave out an
    // undefined field.
    await repository.create(undefined);
    expect(bank.bodies('kyc/create-request')).toEqual([{ pushDeeplink: null }]);
  });

  it('the questions and the code send their one field', async () => {
    const code = await bank.myIdCode();
    await repository.saveUserClient(false);
    await repository.saveUserCitizenship(true);
    await repository.sendCodeMyIdKyc(code);
    expect(bank.bodies('check-bank-client')).toEqual([{ isClient: false }]);
    expect(bank.bodies('set-citizenship')).toEqual([{ resident: true }]);
    expect(bank.bodies('kyc/send-myid-code-new')).toEqual([{ code }]);
    // The repository does not change the held record itself. Reloading the user shows that the
    // bank stored both answers and brings them into the record checked next.
    expect(await bank.reloadUser()).toMatchObject({ resident: true, establishedCitizenship: true });
    expect(AppUser.user!.userSettings!.client).toBe(false);
  });

  it('a user without a request reads null, which is not an error', async () => {
    expect(await repository.hasRequest()).toBeNull();
    expect(KycRequest.fromData(null)).toBeNull();
  });

  it('a refusal of the bank arrives as an ApiException', async () => {
    // The rejection is caught as a value so its class and message can both be checked; a call that
    // succeeded would fail at the class check.
    const failure = await repository.sendCodeMyIdKyc('').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).errMessage).toBe('The identification code is missing');
  });
});

describe('the sandbox moves a request by itself', () => {
  it('a resident: the MyID code opens the request, reads move it on, "ok" verifies the user', async () => {
    await repository.sendCodeMyIdKyc(await bank.myIdCode());
    const seen = [];
    // Five reads go one past the first 'ok', showing that the status stays there.
    for (let i = 0; i < 5; i++) seen.push(await status());
    expect(seen).toEqual(['pending', 'moderate', 'moderate', 'ok', 'ok']);
    expect(await bank.reloadUser()).toMatchObject({ hasKyc: true, requireKyc: false });
    expect(AppUser.user!.nciId).not.toBeNull();
  });

  it('a chosen road: a correction, then MyID again, then "ok"', async () => {
    // With one read per step, the first read already gives 'reload'. The next two do not move it,
    // as it waits for the user, and the second code lets the following read give 'ok'.
    await bank.scenario({ statuses: ['pending', 'reload', 'ok'], readsPerStep: 1 });
    const [first, second] = [await bank.myIdCode(), await bank.myIdCode()];
    await repository.sendCodeMyIdKyc(first);
    expect(await status()).toBe('reload');
    const request = KycRequest.fromData(await repository.hasRequest())!;
    expect(request.moderatorConclusion?.wrongFields).toEqual(['passportFileId']);
    expect(await status()).toBe('reload');
    await repository.sendCodeMyIdKyc(second);
    expect(await status()).toBe('ok');
    expect((await bank.inspect()).codes).toEqual([first, second]);
  });

  it('a foreigner: create gives the SDK start with a token, renewed on each create; reads leave it to the SDK', async () => {
    await repository.saveUserCitizenship(false);
    await bank.reloadUser();
    // One read per step would soon move a request that advances by reads, so the two
    // 'auto_moderate' results at the end show that this one does not.
    await bank.scenario({ statuses: ['pending', 'ok'], readsPerStep: 1 });
    const created = KycRequest.fromData(await repository.create(null))!;
    expect(created.status).toBe('auto_moderate');
    expect(created.sumsubRequestToken).toMatch(/^sbx_/);
    const renewed = KycRequest.fromData(await repository.create(null))!;
    // The same id with a different token: a second create renews the token of the existing request
    // and opens no new one.
    expect(renewed.id).toBe(created.id);
    expect(renewed.sumsubRequestToken).not.toBe(created.sumsubRequestToken);
    expect(await status()).toBe('auto_moderate');
    expect(await status()).toBe('auto_moderate');
  });

  it('a request chosen to exist at once, and the foreigner identifier with and without a lifetime', async () => {
    // The bank gives the identifier to foreigners and refuses a resident, as the next test shows,
    // so the citizenship is saved first.
    await repository.saveUserCitizenship(false);
    await bank.scenario({ request: 'ready_to_myid', uuidLifetimeMs: null });
    const request = KycRequest.fromData(await repository.hasRequest())!;
    expect(request.digitizedData).toMatchObject({ pinfl: '31507901234567', birthDate: '1990-07-25' });
    expect(await repository.getUuidKyc()).toEqual({ uuid: expect.any(String) });
    await bank.scenario({ uuidLifetimeMs: 45500 });
    expect(await repository.getUuidKyc()).toMatchObject({ expiredDate: 45500 });
  });

  it('a resident is not given a foreigner identifier', async () => {
    // No preparation is needed, because the signed-in test user starts as a resident.
    await expect(repository.getUuidKyc()).rejects.toBeInstanceOf(ApiException);
  });
});
