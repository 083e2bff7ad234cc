import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/http/api_client';
import { ApiException } from '@/http/api_exception';
import { firstScreenShown } from '@/modules/app/after_first_screen';
import { AppUser } from '@/modules/app/global/app_user';
import { Application, ApplicationStartupLandingType } from '@/modules/app/global/application';
import { Device } from '@/modules/app/global/device';
import { UserDeviceData } from '@/modules/app/global/user/user_device_data';
import { ServiceLocator } from '@/modules/app/service_locator';
import { HCEState, MGSDK } from '@/modules/thales_sdk/mgsdk';
// The app's wallet, as the entry hands it to the start.
import '@/modules/thales_sdk/provide_wallet';
import { SharedPreferences } from '@/platform/preferences';
import { seedSettings } from '../../../../../sandbox/areas/app_settings';
import { AppRepository } from '../../app_repository';
import { TermsHelper } from '../../helpers/terms_helper';
import { UpdatedTerms } from '../../models/updated_terms';
import {
  AppAdsLanding,
  AppBloc,
  AppExpired,
  AppFirstRun,
  AppHcePaymentState,
  AppStarted,
  AppStartupFailed,
  AppTermsChanged,
  AppUnderMaintenance,
  InitialAppState,
  ResetApplicationState,
  StartApplication,
} from './app_bloc';

// The wallet only exists on Android: the decision waits for it there and nowhere else.
const platform = vi.hoisted(() => ({ name: 'android' }));
vi.mock('@/platform/capacitor', async (original) => ({
  ...(await original<typeof import('@/platform/capacitor')>()),
  platformName: () => platform.name,
}));

type Settings = Record<string, unknown>;

let settingsAnswer: () => Promise<unknown>;
let requestedPaths: string[];
let needToInit: ReturnType<typeof vi.fn>;

function settings(patch: Settings = {}): Settings {
  return { ...seedSettings(), ...patch };
}

function answer(data: unknown) {
  settingsAnswer = async () => ({ error: 0, data });
}

function makeBloc() {
  const client = {
    get: vi.fn(async (path: string) => {
      requestedPaths.push(path);
      return settingsAnswer();
    }),
  } as unknown as ApiClient;
  return new AppBloc(new AppRepository(client));
}

async function decide(bloc = makeBloc()) {
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(s.constructor.name));
  await bloc.add(new StartApplication());
  return { bloc, state: bloc.state, seen };
}

async function returningUser() {
  Application.language = 'en';
  AppUser.deviceData = UserDeviceData.fromJson({ registrationId: 1, phone: '998901234567' });
  const links = seedSettings().links as Record<string, string>;
  await TermsHelper.setAgreedUrlByKey('privacy', links.privacy);
  await TermsHelper.setAgreedUrlByKey('cardsOffer', links.cardsOffer);
}

beforeEach(async () => {
  await Preferences.clear();
  Application.sharedPreferences = await SharedPreferences.open();
  Application.language = null;
  Application.settings = null;
  Application.startupLandingType = ApplicationStartupLandingType.none;
  AppUser.deviceData = null;
  Device.appVersion = '1.0.0';
  MGSDK.hceState.value = null;
  requestedPaths = [];
  needToInit = vi.fn(async () => {});
  platform.name = 'android';
  ServiceLocator.resetForTests();
  ServiceLocator.registerSingleton(MGSDK, {
    needToInit,
    paymentUnderway: MGSDK.prototype.paymentUnderway,
  } as unknown as MGSDK);
  answer(settings());
});

describe('AppBloc decision order', () => {
  it('waits for the wallet, fetches "appSettings" and keeps them for every screen', async () => {
    await returningUser();
    const { state, seen } = await decide();
    expect(needToInit).toHaveBeenCalledOnce();
    expect(requestedPaths).toEqual(['appSettings']);
    expect(state).toBeInstanceOf(AppStarted);
    expect(seen).toEqual(['AppStarted']);
    expect(Application.settings?.langs).toHaveLength(5);
  });

  it.each([
    [HCEState.readyToTap, AppHcePaymentState, 0],
    [HCEState.authenticationRequired, AppHcePaymentState, 0],
    [HCEState.started, AppFirstRun, 1],
  ])('wallet stage %s gives %o with %i settings requests', async (stage, expected, requests) => {
    MGSDK.hceState.value = stage;
    const { state } = await decide();
    expect(state).toBeInstanceOf(expected);
    expect(requestedPaths).toHaveLength(requests);
  });

  it('shows the advertising landing without asking for the settings', async () => {
    Application.startupLandingType = ApplicationStartupLandingType.microloans;
    const { state } = await decide();
    expect(state).toBeInstanceOf(AppAdsLanding);
    expect(requestedPaths).toEqual([]);
  });

  it('puts maintenance before an outdated version', async () => {
    answer(settings({ serviceAvailable: false, version: { ios: '9.0.0', android: '9.0.0' } }));
    expect((await decide()).state).toBeInstanceOf(AppUnderMaintenance);
  });

  it.each([
    ['1.2.3', '1.2.4', AppExpired],
    ['1.2.3', '1.2.3', AppFirstRun],
    ['1.9.5', '1.10.0', AppExpired],
    ['2.0.0', '1.10.0', AppFirstRun],
    ['1.0.0', 'latest', AppFirstRun],
    [null, '9.0.0', AppFirstRun],
  ])('app %s with minimum %s gives %o', async (app, minimum, expected) => {
    Device.appVersion = app;
    answer(settings({ version: { ios: minimum, android: minimum } }));
    expect((await decide()).state).toBeInstanceOf(expected);
  });

  it('skips the version check when the settings give no minimum', async () => {
    Device.appVersion = '0.0.1';
    answer(settings({ version: null }));
    expect((await decide()).state).toBeInstanceOf(AppFirstRun);
  });

  it('puts an outdated version before a first run', async () => {
    answer(settings({ version: { android: '99.0' } }));
    expect((await decide()).state).toBeInstanceOf(AppExpired);
  });

  it.each([
    ['no language', () => (AppUser.deviceData = UserDeviceData.fromJson({}))],
    ['no device registration', () => (Application.language = 'ru')],
  ])('treats %s as a first run, before any document check', async (_name, arrange) => {
    arrange();
    // No links at all: the documents check would fail, so it must not run.
    answer(settings({ links: undefined }));
    expect((await decide()).state).toBeInstanceOf(AppFirstRun);
  });

  it('asks again for a document whose address changed, then starts after agreement', async () => {
    await returningUser();
    const links = { ...(seedSettings().links as Record<string, string>), privacy: 'docs/privacy_v2.html' };
    answer(settings({ links }));
    const bloc = makeBloc();
    const { state } = await decide(bloc);
    expect(state).toEqual(new AppTermsChanged([new UpdatedTerms('docs/privacy_v2.html', 'privacy')]));
    await TermsHelper.setAgreed((state as AppTermsChanged).terms);
    expect((await decide(bloc)).state).toBeInstanceOf(AppStarted);
  });

  it.each([
    ['a transport failure', async () => Promise.reject(ApiException.connection()), true],
    ['data that is not a map', async () => ({ error: 0, data: [1, 2] }), true],
    ['a malformed record', async () => ({ error: 0, data: settings({ langs: 'en' }) }), true],
    // The answer itself was read, so it replaces the earlier settings before the check fails.
    ['no "serviceAvailable"', async () => ({ error: 0, data: settings({ serviceAvailable: null }) }), false],
  ])('fails the start on %s', async (_name, failing, keepsEarlier) => {
    await returningUser();
    const bloc = makeBloc();
    await decide(bloc);
    const earlier = Application.settings;
    settingsAnswer = failing;
    const { state, seen } = await decide(bloc);
    expect(state).toBeInstanceOf(AppStartupFailed);
    expect(seen).toEqual(['InitialAppState', 'AppStartupFailed']);
    expect(Application.settings === earlier).toBe(keepsEarlier);
  });

  it('fails the start of a returning user when the settings hold no links', async () => {
    await returningUser();
    answer(settings({ links: null }));
    expect((await decide()).state).toBeInstanceOf(AppStartupFailed);
  });

  it('fails the start when the wallet wait fails, and a retry runs the whole decision again', async () => {
    needToInit.mockRejectedValueOnce(new Error('channel gone'));
    const bloc = makeBloc();
    const first = await decide(bloc);
    expect((first.state as AppStartupFailed).error).toEqual(new Error('channel gone'));
    expect(requestedPaths).toEqual([]);
    expect((await decide(bloc)).state).toBeInstanceOf(AppFirstRun);
    expect(needToInit).toHaveBeenCalledTimes(2);
  });

  it('decides without waiting for a wallet where the phone has none, and opens its store after the first screen', async () => {
    platform.name = 'ios';
    let finishWallet = () => {};
    needToInit.mockImplementation(() => new Promise<void>((resolve) => (finishWallet = resolve)));
    MGSDK.hceState.value = HCEState.readyToTap;
    const { state } = await decide();
    expect(state).toBeInstanceOf(AppFirstRun);
    expect(needToInit).not.toHaveBeenCalled();
    firstScreenShown();
    await vi.waitFor(() => expect(needToInit).toHaveBeenCalledOnce());
    finishWallet();
  });

  it('handles events one after another and resets to the initial state', async () => {
    const bloc = makeBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.constructor.name));
    void bloc.add(new StartApplication());
    void bloc.add(new StartApplication());
    await bloc.add(new ResetApplicationState());
    expect(seen).toEqual(['AppFirstRun', 'InitialAppState', 'AppFirstRun', 'InitialAppState']);
    expect(requestedPaths).toHaveLength(2);
    expect(bloc.state).toBeInstanceOf(InitialAppState);
  });

  it('tells whether a decision is under way', async () => {
    const bloc = makeBloc();
    const running = bloc.add(new StartApplication());
    expect(bloc.isDeciding).toBe(true);
    await running;
    expect(bloc.isDeciding).toBe(false);
    await bloc.add(new ResetApplicationState());
    expect(bloc.isDeciding).toBe(false);
  });
});

describe('TermsHelper', () => {
  beforeEach(() => {
    Application.settings = null;
  });

  async function withLinks(links: Record<string, string | null>) {
    answer(settings({ links }));
    await decide();
  }

  it('lists both documents, "privacy" first, when nothing was agreed', async () => {
    await withLinks({ privacy: 'p1', cardsOffer: 'c1' });
    expect(TermsHelper.hasUpdated()).toEqual([
      new UpdatedTerms('p1', 'privacy'),
      new UpdatedTerms('c1', 'cardsOffer'),
    ]);
  });

  it('stores the agreed address under the document key and then lists nothing', async () => {
    await withLinks({ privacy: 'p1', cardsOffer: 'c1' });
    await TermsHelper.setAgreed(TermsHelper.hasUpdated());
    expect(Application.sharedPreferences?.getString('___terms_updated_privacy')).toBe('p1');
    expect(Application.sharedPreferences?.getString('___terms_updated_cardsOffer')).toBe('c1');
    expect(TermsHelper.hasUpdated()).toEqual([]);
  });

  it('fails on a document that needs agreement but has no address, not on an agreed one', async () => {
    await withLinks({ privacy: 'p1', cardsOffer: null });
    expect(() => TermsHelper.hasUpdated()).toThrow(/cardsOffer/);
    await TermsHelper.setAgreedUrlByKey('privacy', 'p1');
    expect(() => TermsHelper.hasUpdated()).toThrow(/cardsOffer/);
  });

  it('fails without links, and setAgreed does nothing while the store is closed', async () => {
    expect(() => TermsHelper.hasUpdated()).toThrow();
    Application.sharedPreferences = null;
    await expect(TermsHelper.setAgreed([new UpdatedTerms('x', 'privacy')])).resolves.toBeUndefined();
  });
});
