/*
 * Fixes what AuthRepository sends to the bank and what it hands back. The body tests list keys or
 * entries as arrays where order matters, since comparing plain objects would ignore it. Calls made
 * only for their body may be refused; the bank has recorded the request by then and the error is
 * dropped. The remaining groups cover how failures reach the caller and what the log redaction
 * hides.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/http/api_exception';
import { AppAnalytics } from '@/modules/app/analytics/app_analytics';
import { redact } from '@/modules/app/log';
import { FirebaseMessageHandler } from '@/modules/app/push/firebase_message_handler';
import { createTestBank, resetAppState, type TestBank } from '@/testing/test_bank';
import { AuthRepository } from './repository';

let bank: TestBank;
let repository: AuthRepository;

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  bank = createTestBank();
  await resetAppState(bank);
  repository = new AuthRepository();
  // A static value that outlives a test: one test sets it to 'push-1', and the sign_up test after
  // it expects null.
  FirebaseMessageHandler.token = null;
});

/**
 * A function and not a value, so each call reads the newest request.
 */
const lastBody = () => bank.requests().at(-1)?.body as Record<string, unknown>;

describe('AuthRepository bodies, in the order the bank reads them', () => {
  it('register-v3 always carries "time" "code" and returns the whole envelope', async () => {
    const envelope = await repository.register('998931112233');
    expect(Object.entries(lastBody())).toEqual([
      ['phone', '998931112233'],
      ['time', 'code'],
    ]);
    // The error code sits beside the data, which shows that the envelope was not unwrapped.
    expect(envelope.error).toBe(0);
    expect(envelope.data).toMatchObject({ hasPassword: false });
  });

  it('sms-auth-v2 sends the code and the registration id', async () => {
    const reg = (await repository.register('998931112233')).data as { registrationDataId: number };
    await repository.smsAuthenticate(reg.registrationDataId, bank.sms('998931112233')!);
    expect(Object.keys(lastBody())).toEqual(['sms', 'registrationDataId']);
  });

  it('password-auth has no "sourceData" without attribution data, and the map when there is one', async () => {
    // Nothing was registered under id 1 here, so the call is allowed to fail; only its body is
    // compared.
    const failing = () => repository.setPassword(true, 'Secret123', 1, 'u').catch(() => undefined);
    await failing();
    expect(Object.keys(lastBody())).toEqual([
      'registrationDataUuid',
      'registrationDataId',
      'password',
      'passMode',
      'dtoken',
    ]);
    expect(lastBody().dtoken).toBeNull();
    Object.assign(AppAnalytics, { conversionData: { media_source: 'organic' } });
    FirebaseMessageHandler.token = 'push-1';
    await failing();
    // Cleared before the expectations, so a failing one cannot leave attribution data behind for
    // later tests.
    Object.assign(AppAnalytics, { conversionData: null });
    expect(lastBody()).toMatchObject({ dtoken: 'push-1', sourceData: { media_source: 'organic' } });
    expect(Object.keys(lastBody()).at(-1)).toBe('sourceData');
  });

  it('sign_up without a device registration sends its fields as null', async () => {
    // The fields must be present as null, because undefined ones would vanish from the JSON body.
    await repository.signUp(null, null, '1234', null, null).catch(() => undefined);
    expect(Object.entries(lastBody())).toEqual([
      ['phone', null],
      ['registration_id', null],
      ['pin', '1234'],
      ['uuid', null],
      ['device_desc', null],
      ['dtoken', null],
    ]);
  });

  it('change-pin sends the old PIN first', async () => {
    // The argument order is the reverse of the body: changePin takes the new PIN first, so '1111'
    // ends up in new_pin and '2222' in old_pin.
    await repository.changePin('1111', '2222').catch(() => undefined);
    expect(Object.entries(lastBody())).toEqual([
      ['old_pin', '2222'],
      ['new_pin', '1111'],
    ]);
  });

  it('login history asks for page 0 and 25 rows unless told otherwise', async () => {
    await repository.loginHistory().catch(() => undefined);
    // Gives only the page; the count must still fall back to 25, so each default applies on its
    // own.
    await repository.loginHistory({ page: 2 }).catch(() => undefined);
    expect(bank.requests().map((r) => r.query)).toEqual([
      { page: '0', count: '25' },
      { page: '2', count: '25' },
    ]);
  });
});

describe('AuthRepository failures', () => {
  it('a server refusal reaches the caller as an ApiException with the code and text', async () => {
    // No number has been registered in this test, so the bank refuses id 1 with code 3.
    const failure = await repository.smsAuthenticate(1, '123456').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ error: 3, errMessage: 'Registration not found', apiError: true });
  });

  // Unlike the other calls, this one turns a server failure into null, so its callers have no
  // error to catch.
  it('generate-tg-rega-code yields no value instead of failing', async () => {
    bank.fault({ path: 'generate-tg-rega-code', status: 500, body: 'down' });
    await expect(repository.generateTgRegaCode()).resolves.toBeNull();
  });
});

describe('secrets of these requests and answers in the log', () => {
  it('the log redaction masks every secret the account calls send or receive', () => {
    // A new secret field has to be added here and its value to the list below, or the test will
    // not notice it in the log.
    const body = {
      pin: '2580',
      new_pin: '1397',
      old_pin: '123456',
      password: 'Secret123',
      sms: '654321',
      dtoken: 'push-token',
      access_token: 'tvk_a',
      token: 'tvk_b',
    };
    // Searching the whole printed text finds a secret under whatever key it might turn up.
    const printed = JSON.stringify(redact(body));
    for (const secret of ['2580', '1397', '123456', 'Secret123', '654321', 'push-token', 'tvk_a', 'tvk_b']) {
      expect(printed).not.toContain(secret);
    }
  });
});
