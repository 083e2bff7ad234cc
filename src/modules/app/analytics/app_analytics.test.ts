/*
 * Checks which event parameters are filtered out, which service receives each event, and what
 * install conversion data turns into. Calls go through the analytics class into the platform
 * service, whose recorded events, user ids and properties are then read back. The started flag is
 * shared static state: until setup succeeds, events go to Firebase alone, so the order of setup
 * and logging decides the expected records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/modules/app/global/application';
import {
  AnalyticsService,
  analyticsRecordsForTests,
  deliverConversionDataForTests,
  failAttributionStartForTests,
  resetAnalyticsForTests,
} from '@/platform/analytics';
import { names, onHomeScreen, runHomeScreenTasks, setUpTestRouter } from '@/testing/test_router';
import { safeParameters } from './analytics_parameters';
import { AppAnalytics } from './app_analytics';

/**
 * Missing parameters are read as an empty object, so an event sent without any compares equal to
 * one sent with {}.
 */
const sent = (sink: 'firebase' | 'appsflyer') =>
  AnalyticsService.recorded()
    .filter((e) => e.sink === sink)
    .map((e) => [e.name, e.parameters ?? {}]);

beforeEach(async () => {
  vi.useFakeTimers();
  setUpTestRouter();
  await runHomeScreenTasks();
  resetAnalyticsForTests();
  // The started flag outlives a test; left true by an earlier setup, it would send "before_start"
  // to AppsFlyer as well.
  AppAnalytics.resetForTests();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('event parameters', () => {
  // The value "x" is harmless, so those rows are dropped by name alone. The spaced card number
  // shrinks to 16 digits before the digit check, and the numeric one is caught for being an
  // integer of at least 1e11. "company" contains "pan", but names are compared by whole words.
  it.each([
    [{ mark: 'spring_promo', language: 'ru', step: 'first', value: 5 }, []],
    [
      { pin: 'x', newPin: 'x', sms_code: 'x', otp: 'x', authToken: 'x', password: 'x' },
      ['pin', 'newPin', 'sms_code', 'otp', 'authToken', 'password'],
    ],
    [{ cardNumber: 'x', card_number: 'x', pan: 'x', cvv: 'x' }, ['cardNumber', 'card_number', 'pan', 'cvv']],
    // Whatever the name: a PIN, an SMS code, a card number, a token.
    [{ mark: '1234', a: '482913', b: '8600 1234 5678 9012', c: 8600123456789012 }, ['mark', 'a', 'b', 'c']],
    [{ note: 'paid 8600123456789012 ok' }, ['note']],
    [{ t: 'tvk_Zm9vYmFyQmF6UXV4MTIzNDU2Nzg5MGFiY2Rl' }, ['t']],
    [{ t: 'Bearer abc' }, ['t']],
    [{ nested: { pin: '1' }, list: ['a'] }, ['nested', 'list']],
    // Names that only look alike stay.
    [{ company: 'x', companion: 'y', type: 'visauzs', actionType: 'p2p' }, []],
  ] as Array<[Record<string, unknown>, string[]]>)('%j drops %j', (parameters, dropped) => {
    const result = safeParameters(parameters);
    expect(result.dropped).toEqual(dropped);
    expect(Object.keys(result.parameters)).toEqual(
      Object.keys(parameters).filter((k) => !dropped.includes(k)),
    );
  });
});

describe('events', () => {
  it('go to Firebase and, once started, to AppsFlyer, with the secret parameters left out', async () => {
    await AppAnalytics.logEvent('before_start', { mark: 'a' });
    await AppAnalytics.setup();
    await AppAnalytics.logEvent('card_added', { type: 'visa', pin: '1234' });
    expect(sent('firebase')).toEqual([
      ['before_start', { mark: 'a' }],
      ['card_added', { type: 'visa' }],
    ]);
    expect(sent('appsflyer')).toEqual([['card_added', { type: 'visa' }]]);
  });

  it('after a failed AppsFlyer start only Firebase hears of them', async () => {
    // Setup catches this failure itself, so it still resolves and just leaves the flag false.
    failAttributionStartForTests(true);
    await AppAnalytics.setup();
    expect(AppAnalytics.appsFlyerStarted).toBe(false);
    await AppAnalytics.logEvent('need_kyc');
    expect(sent('appsflyer')).toEqual([]);
    expect(sent('firebase')).toEqual([['need_kyc', {}]]);
  });

  // Each of these methods sends straight to Firebase and then calls logEvent, which sends to
  // Firebase again and to AppsFlyer once.
  it('login, sign-up and app open reach Firebase twice and AppsFlyer once', async () => {
    await AppAnalytics.setup();
    await AppAnalytics.logLogin();
    await AppAnalytics.logSignUp();
    await AppAnalytics.logAppOpen();
    expect(sent('firebase').map(([n]) => n)).toEqual([
      'login',
      'login',
      'sign_up',
      'sign_up',
      'app_open',
      'app_open',
    ]);
    expect(sent('appsflyer')).toEqual([
      ['login', { method: 'phone' }],
      ['sign_up', { method: 'phone' }],
      ['app_open', {}],
    ]);
  });

  it('the user id goes to both', async () => {
    await AppAnalytics.setup();
    await AppAnalytics.setUserId(1001);
    expect(analyticsRecordsForTests.userIds()).toEqual({ firebase: '1001', appsflyer: '1001' });
  });
});

describe('conversion data', () => {
  it('becomes user properties named x_ and the key, cut to 24 characters', async () => {
    await AppAnalytics.setup();
    // The key has 30 characters. With "x_" in front it is cut to 24, leaving 22 of its own, while
    // the stored conversion data keeps the full key.
    const longKey = 'abcdefghijklmnopqrstuvwxyz0123';
    deliverConversionDataForTests({ status: 'success', data: { media_source: 'google', [longKey]: 7 } });
    expect(analyticsRecordsForTests.userProperties()).toEqual({
      x_media_source: 'google',
      [`x_${longKey.slice(0, 22)}`]: '7',
    });
    expect(AppAnalytics.conversionData).toEqual({ media_source: 'google', [longKey]: '7' });
  });

  it('a status other than success changes nothing', async () => {
    await AppAnalytics.setup();
    deliverConversionDataForTests({ status: 'success', data: { a: '1' } });
    // The status is checked before anything is stored, so the earlier value "1" survives in both
    // places.
    deliverConversionDataForTests({ status: 'failure', data: { a: '2' } });
    expect(AppAnalytics.conversionData).toEqual({ a: '1' });
    expect(analyticsRecordsForTests.userProperties()).toEqual({ x_a: '1' });
  });

  it.each([
    [
      'a first launch queues its link for the home screen',
      true,
      'tolvek://tvq-mobile/exchange-rates',
      ['ExchangeRatesPageRoute'],
      true,
    ],
    ['a later launch queues nothing', false, 'tolvek://tvq-mobile/exchange-rates', [], true],
    ['a link that is no address ends the handling', true, 'not a link', [], false],
  ])('%s', async (_name, first, link, opened, propertiesSet) => {
    const router = setUpTestRouter();
    await AppAnalytics.setup();
    // The link is looked at before the properties are set. One that cannot be parsed returns
    // early, so that row expects no properties, while a later launch skips the link and still sets
    // them.
    deliverConversionDataForTests({ status: 'success', data: { is_first_launch: first, af_dp: link } });
    expect(Object.keys(analyticsRecordsForTests.userProperties()).length > 0).toBe(propertiesSet);
    // The link was only scheduled as a dashboard task, so the route is expected after the home
    // screen is up and its tasks have run.
    onHomeScreen(router);
    await runHomeScreenTasks();
    expect(names(router)).toEqual(['DashboardPageRoute', ...opened]);
    expect(Application.scheduledTaskCount).toBe(0);
  });
});
