import { Bloc, type Emitter } from '@/bloc';
import { isJsonMap } from '@/helpers/json';
import { afterFirstScreen } from '@/modules/app/after_first_screen';
import { AppUser } from '@/modules/app/global/app_user';
import { Application, ApplicationStartupLandingType } from '@/modules/app/global/application';
import { Device } from '@/modules/app/global/device';
import { Log } from '@/modules/app/log';
import { appWallet } from '@/modules/app/wallet_port';
import type { AppRepository } from '../../app_repository';
import { TermsHelper } from '../../helpers/terms_helper';
import { AppSettingsModel } from '../../models/app_settings_model';
import { isBelowMinimumVersion } from '../../models/app_version';
import { type AppEvent, ResetApplicationState, StartApplication } from './app_event';
import {
  AppAdsLanding,
  AppExpired,
  AppFirstRun,
  AppHcePaymentState,
  AppStarted,
  AppStartupFailed,
  type AppState,
  AppTermsChanged,
  AppUnderMaintenance,
  InitialAppState,
} from './app_state';

export * from './app_event';
export * from './app_state';

/**
 * Decides the first screen at start: the wallet's payment in progress, an
 * advertising landing, the bank's settings (maintenance, minimum version),
 * a first run, changed consent documents, or a normal start.
 */
export class AppBloc extends Bloc<AppEvent, AppState> {
  private pendingDecisions = 0;

  constructor(readonly repository: AppRepository) {
    super(new InitialAppState());
    this.on(ResetApplicationState, (_event, emit) => emit(new InitialAppState()));
    this.on(StartApplication, (_event, emit) => this.decide(emit));
  }

  /**
   * True from the moment a decision is asked for until it has ended. The
   * initial state also stands for a decision under way, so a splash page that
   * appears meanwhile waits for its result instead of asking again.
   */
  get isDeciding(): boolean {
    return this.pendingDecisions > 0;
  }

  override add(event: AppEvent): Promise<void> {
    if (!(event instanceof StartApplication) || this.isClosed) return super.add(event);
    this.pendingDecisions += 1;
    return super.add(event).finally(() => {
      this.pendingDecisions -= 1;
    });
  }

  private async decide(emit: Emitter<AppState>): Promise<void> {
    try {
      Log.d('Starting app...');
      emit(new InitialAppState());

      const wallet = appWallet;
      if (wallet?.atStart()) {
        Log.d('Awaiting sdk checks...');
        const loaded = await wallet.load();
        await loaded.needToInit();
        Log.d('SDK checks completed...');

        if (loaded.paymentUnderway()) {
          emit(new AppHcePaymentState());
          return;
        }
      } else {
        // No wallet can be paying here: its store opens once the first screen is there.
        afterFirstScreen(
          () =>
            void wallet
              ?.load()
              .then((loaded) => loaded.needToInit())
              .catch((error) => Log.e(error)),
        );
      }

      const landing = Application.startupLandingType ?? ApplicationStartupLandingType.none;
      Log.d(`Startup type is: ApplicationStartupLandingType.${landing}`);
      if (landing !== ApplicationStartupLandingType.none) {
        emit(new AppAdsLanding());
        return;
      }

      const data = await this.repository.getSettings();
      if (!isJsonMap(data)) throw new TypeError('The start-up settings are not a map');
      const settings = AppSettingsModel.fromJson(data);
      Application.settings = settings;

      if (settings.serviceAvailable == null)
        throw new TypeError('The start-up settings lack "serviceAvailable"');
      if (!settings.serviceAvailable) {
        emit(new AppUnderMaintenance());
        return;
      }

      if (this.isExpired(settings)) {
        emit(new AppExpired());
        return;
      }

      if (Application.language == null || AppUser.deviceData == null) {
        emit(new AppFirstRun());
        return;
      }

      const updated = TermsHelper.hasUpdated();
      if (updated.length > 0) {
        emit(new AppTermsChanged(updated));
        return;
      }

      emit(new AppStarted());
    } catch (error) {
      Log.e('STARTUP ERROR');
      Log.e(error);
      emit(new AppStartupFailed(error));
    }
  }

  /** A version that cannot be read never blocks the start. */
  private isExpired(settings: AppSettingsModel): boolean {
    try {
      return isBelowMinimumVersion(Device.appVersion, settings.version?.current);
    } catch {
      return false;
    }
  }
}
